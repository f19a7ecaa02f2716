import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { bubbleDraws } from '../chat/conversation_list';
import type { Message } from '../chat/message';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { layOutScrollers } from '../testing/layout';
import { describeLoads } from '../testing/loads';
import { answerPost } from '../testing/post_reply';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { settle } from '../testing/settle';
import { disposeAfterEach } from '../testing/states';
import { standinServer } from '../testing/standin_server';
import { Chat, CHAT_TICK_MS, ChatState, TICKS_PER_RELOAD } from './chat';
import { MemberData } from '../member_data/member_data';
import { answerGet, answerPath } from '../testing/answer';

const lines = collectDiagnostics();
const track = disposeAfterEach();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});
afterEach(() => vi.useRealTimers());

/** A chat of the demo member with ZT200 over a fake context and a holder of its own. */
function chat(partner = 'ZT200'): ChatState {
  return track(new ChatState(fakeContext(), partner, new MemberData()));
}

const paths = (endpoint: string) =>
  requestLog()
    .filter((entry) => entry.path.startsWith(`/api/${endpoint}`))
    .map((entry) => entry.path);

const texts = (messages: readonly Message[]) => messages.map((message) => message.text);

/** A conversation row of the server. */
const row = (text: string, at: string, userId: unknown = 'ZT200') => ({
  send_message: text,
  send_at: at,
  user_id: userId,
});

/**
 * Holds the conversation replies: each request waits until the test answers it (in any order), with
 * rows or with an HTTP status.
 */
function heldConversation() {
  const waiting: Array<(reply: Response) => void> = [];
  standinServer.use(
    http.get('*/api/getchat/*', () => new Promise<Response>((resolve) => waiting.push(resolve))),
  );
  return {
    async answer(index: number, rows: unknown[] | number) {
      await vi.waitFor(() => expect(waiting[index]).toBeDefined());
      waiting[index]!(
        typeof rows === 'number'
          ? new HttpResponse(null, { status: rows })
          : HttpResponse.json(rows as never),
      );
      await settle();
    },
  };
}

describeLoads('the chat loads', () => chat(), [
  {
    load: 'loadPartnerHeader',
    path: 'getsingleData/ZT100/ZT200',
    reply: { image_name: 'photo_w3.png', imageview: '1', Name: 'Divya Menon' },
    wrongType: [{ image_name: 'photo_w3.png', imageview: '1', Name: 'Divya Menon' }],
    fields: ['partnerImage', 'partnerImageView', 'partnerName'],
    check: (state) =>
      expect(state).toMatchObject({
        partnerImage: 'photo_w3.png',
        partnerImageView: '1',
        partnerName: 'Divya Menon',
      }),
  },
  {
    load: 'loadConversation',
    path: 'getchat/ZT100/ZT200',
    wrongType: { rows: [] },
    fields: ['rows', 'messages'],
    check: (state) => expect(state.messages.length).toBeGreaterThan(3),
  },
  {
    load: 'reloadConversation',
    path: 'getchat/ZT100/ZT200',
    wrongType: 'no rows',
    fields: ['rows', 'messages'],
    check: (state) => expect(texts(state.messages)).toContain('Yes, I will tell my parents.'),
  },
]);

describe('the chat header', () => {
  it.each([
    ['a photo the member may see', 'ZT200', 'photo_w1.png', false],
    ['a photo hidden from the member', 'ZT202', 'photo_w3.png', true],
    ['a member with an empty photo name', 'ZT204', 'Nophotog.png', false],
    ['a member whose reply has no photo name', 'ZT208', 'Nophotog.png', false],
  ])('for %s shows %s', async (_case, partner, picture, hidden) => {
    const state = chat(partner);
    await Promise.all([state.readSession(), state.loadPartnerHeader()]);
    expect(state.headerPicture).toBe(picture);
    expect(state.headerPhotoHidden).toBe(hidden);
    expect(state.partnerName).not.toBe('');
  });

  it('shows the placeholder for the member\'s gender: "Nophotom.png" for a woman', async () => {
    await givenSession({ ...MEMBER_SESSION, Zeltoid: 'ZT200', name: 'Anjali Nair', gender: 'Female' });
    const state = chat('ZT108');
    await Promise.all([state.readSession(), state.loadPartnerHeader()]);
    expect(state.headerPicture).toBe('Nophotom.png');
  });

  it.each([
    ['no "Name"', { image_name: 'p.png', imageview: '0' }],
    ['no "imageview"', { image_name: 'p.png', Name: 'Anjali Nair' }],
    ['a "Name" that is a number', { imageview: '0', Name: 7 }],
    ['an "image_name" that is null', { image_name: null, imageview: '0', Name: 'Anjali Nair' }],
  ])('keeps its fields on a reply with %s, with one line', async (_case, reply) => {
    answerGet('getsingleData', reply);
    const state = chat();
    await state.loadPartnerHeader();
    expect([state.partnerImage, state.partnerImageView, state.partnerName]).toEqual(['', '', '']);
    expect(lines.filter((line) => line.startsWith('TypeError'))).toHaveLength(1);
  });
});

describe('the conversation', () => {
  it("shows the seeded rows as the member's and the partner's, leaving out the row without a time", async () => {
    const state = chat();
    await state.loadConversation();
    const mine = state.messages.filter((m) => m.sentByMe).map((m) => m.text);
    expect(mine).toContain('Hello Anjali! Thank you for writing.');
    // The row whose "user_id" is the number 200 is the partner's.
    expect(state.messages.find((m) => m.text === 'Do you work in Kochi?')?.sentByMe).toBe(false);
    expect(texts(state.messages)).not.toContain('This row was stored without a time.');
    expect(lines).toContain('Left out a chat row: The chat row\'s "send_at" is not a date-time: garbage');
  });

  it('sends nothing while nobody is signed in, and a typed message is kept, marked as not sent', async () => {
    await givenSession({});
    const state = chat();
    state.initState();
    state.setDraft('Hello');
    state.send();
    await settle();
    expect(requestLog()).toEqual([]);
    const [message] = state.messages;
    expect(message?.text).toBe('Hello');
    expect(state.deliveryOf(message!)).toBe('failed');
  });

  describe('when replies overlap', () => {
    it('shows the rows of the load started last, whichever reply arrives first', async () => {
      const held = heldConversation();
      const state = chat();
      void state.reloadConversation();
      void state.reloadConversation();
      await held.answer(1, [row('newer', '2023-03-07 10:00:00')]);
      expect(texts(state.messages)).toEqual(['newer']);
      await held.answer(0, [row('older', '2023-03-07 09:00:00')]);
      expect(texts(state.messages)).toEqual(['newer']);
    });

    it('ignores an older reply that arrives first, then shows the later one', async () => {
      const held = heldConversation();
      const state = chat();
      void state.reloadConversation();
      void state.reloadConversation();
      await held.answer(0, [row('older', '2023-03-07 09:00:00')]);
      expect(state.messages).toEqual([]);
      await held.answer(1, [row('newer', '2023-03-07 10:00:00')]);
      expect(texts(state.messages)).toEqual(['newer']);
    });

    it('a failed reload shows the rows received last again; a late success of an older load changes nothing', async () => {
      const held = heldConversation();
      const state = chat();
      void state.loadConversation();
      await held.answer(0, [row('kept', '2023-03-07 09:00:00')]);
      void state.reloadConversation();
      void state.reloadConversation();
      await held.answer(2, 500);
      expect(texts(state.messages)).toEqual(['kept']);
      expect(lines).toContain('Something went wrong');
      await held.answer(1, [row('stale', '2023-03-07 10:00:00')]);
      expect(texts(state.messages)).toEqual(['kept']);
    });
  });
});

describe('the reload clock', () => {
  it('reloads 5 and 10 seconds after opening, not before, and never after the screen closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = chat();
    const reloads = vi.spyOn(state, 'reloadConversation');
    state.initState();
    vi.advanceTimersByTime(TICKS_PER_RELOAD * CHAT_TICK_MS - 1);
    expect(reloads).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reloads).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4 * CHAT_TICK_MS);
    expect(reloads).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CHAT_TICK_MS);
    expect(reloads).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(paths('getchat')).toHaveLength(3));
    state.dispose();
    vi.advanceTimersByTime(60 * CHAT_TICK_MS);
    expect(reloads).toHaveBeenCalledTimes(2);
    await settle();
    expect(paths('getchat')).toHaveLength(3);
  });

  it('starts each reload without waiting for the one before', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    heldConversation();
    const state = chat();
    state.initState();
    vi.advanceTimersByTime(3 * TICKS_PER_RELOAD * CHAT_TICK_MS);
    await vi.waitFor(() => expect(paths('getchat')).toHaveLength(4));
  });
});

describe('sending', () => {
  const insertBodies = () =>
    requestLog()
      .filter((entry) => entry.path === '/api/insertchat')
      .map((entry) => JSON.stringify(entry.body));

  it.each([
    ['Hello Anjali', 'Hello Anjali'],
    ['  spaces kept  ', '  spaces kept  '],
  ])("sends %j as typed, in the server's order of keys, and shows it at once", async (_case, text) => {
    const state = chat();
    await state.readSession();
    state.setDraft(text);
    state.send();
    expect(state.draft).toBe('');
    const shown = state.messages[state.messages.length - 1]!;
    expect(shown).toMatchObject({ text, sentByMe: true });
    expect(shown.sentAt.toDateString()).toBe(new Date().toDateString());
    expect(state.deliveryOf(shown)).toBe('sending');
    await vi.waitFor(() => expect(state.deliveryOf(shown)).toBe('sent'));
    expect(insertBodies()).toEqual([
      JSON.stringify({
        zelto_id: 'ZT100',
        partner_id: 'ZT200',
        sendmessage: text,
        sendby: 'ZT100',
        viewed_status: '',
      }),
    ]);
    expect(lines).toContain('hai');
  });

  it('waits for the member id before sending a message typed at once', async () => {
    const state = chat();
    state.initState();
    state.setDraft('At once');
    state.send();
    await vi.waitFor(() => expect(insertBodies()).toHaveLength(1));
    expect(JSON.parse(insertBodies()[0]!)).toMatchObject({ zelto_id: 'ZT100', sendby: 'ZT100' });
  });

  it.each([
    ['HTTP 500', { httpStatus: 500 } as const, 'ApiPostError: Failed to create album.'],
    ['no connection', 'no connection' as const, 'TypeError: Failed to fetch'],
  ])('keeps a message refused with %s, marked, over every reload', async (_case, answer, line) => {
    answerPost('insertchat', answer);
    const state = chat();
    await state.loadConversation();
    state.setDraft('Refused');
    state.send();
    const message = state.messages.find((m) => m.text === 'Refused')!;
    await vi.waitFor(() => expect(state.deliveryOf(message)).toBe('failed'));
    expect(lines.filter((l) => l.startsWith(line.split(':')[0]!))).toHaveLength(1);
    await state.reloadConversation();
    await state.reloadConversation();
    expect(state.messages.filter((m) => m.text === 'Refused')).toEqual([message]);
    expect(state.deliveryOf(message)).toBe('failed');
  });

  it('marks a message whose reply is not a JSON object as not sent', async () => {
    answerPost('insertchat', { text: 'OK' });
    const state = chat();
    await state.readSession();
    state.setDraft('Hello');
    state.send();
    await vi.waitFor(() => expect(state.deliveryOf(state.messages[0]!)).toBe('failed'));
  });

  it("gives way to the server's copy at the first reload started after the send succeeded, never lost or twice", async () => {
    const state = chat();
    await state.loadConversation();
    const held = heldConversation();
    // A reload started before the send succeeded: its rows cannot hold the message yet.
    void state.reloadConversation();
    await vi.waitFor(() => expect(paths('getchat')).toHaveLength(2));
    state.setDraft('Across a reload');
    state.send();
    const typed = state.messages.find((m) => m.text === 'Across a reload')!;
    await vi.waitFor(() => expect(state.deliveryOf(typed)).toBe('sent'));
    await held.answer(0, [row('Old', '2023-03-07 09:00:00')]);
    expect(texts(state.messages)).toEqual(['Old', 'Across a reload']);
    standinServer.resetHandlers();
    await state.reloadConversation();
    expect(texts(state.messages).filter((text) => text === 'Across a reload')).toHaveLength(1);
    const copy = state.messages.find((m) => m.text === 'Across a reload')!;
    expect(copy).not.toBe(typed);
    expect(copy.sentByMe).toBe(true);
    expect(state.deliveryOf(copy)).toBeUndefined();
  });

  it.each([
    ['an empty box', ''],
    ['a box of blanks', '   '],
    ['a box of a tab and a line break', '\t\n'],
  ])('sends nothing and shows nothing for %s, and keeps the box as it is', async (_case, text) => {
    const state = chat();
    await state.loadConversation();
    const shown = state.messages;
    state.setDraft(text);
    state.send();
    await settle();
    expect(state.messages).toBe(shown);
    expect(state.draft).toBe(text);
    expect(insertBodies()).toEqual([]);
  });

  it('sends a message once for a double tap of the send button', async () => {
    const state = chat();
    await state.loadConversation();
    state.setDraft('Twice tapped');
    state.send();
    state.send();
    await vi.waitFor(() => expect(insertBodies()).toHaveLength(1));
    await settle();
    expect(insertBodies()).toHaveLength(1);
    expect(texts(state.messages).filter((text) => text === 'Twice tapped')).toHaveLength(1);
  });

  it('sends a second message while the first is held, each bubble with its own mark; a stalled one holds no other', async () => {
    let held = 0;
    const releases: Array<() => void> = [];
    standinServer.use(
      http.post('*/api/insertchat', async ({ request }) => {
        const body = (await request.clone().json()) as { sendmessage: string };
        // The first message stalls until the test lets it go; the others are answered at once.
        if (body.sendmessage === 'first') {
          held += 1;
          await new Promise<void>((resolve) => releases.push(resolve));
        }
        return HttpResponse.json({ ...body, status: '200' });
      }),
    );
    const state = chat();
    await state.loadConversation();
    state.setDraft('first');
    state.send();
    state.setDraft('second');
    state.send();
    const [first, second] = ['first', 'second'].map((text) => state.messages.find((m) => m.text === text)!);
    await vi.waitFor(() => expect(insertBodies()).toHaveLength(2));
    expect(held).toBe(1);
    await vi.waitFor(() => expect(state.deliveryOf(second!)).toBe('sent'));
    expect(state.deliveryOf(first!)).toBe('sending');
    state.setDraft('third');
    state.send();
    const third = state.messages.find((m) => m.text === 'third')!;
    await vi.waitFor(() => expect(state.deliveryOf(third)).toBe('sent'));
    expect(state.deliveryOf(first!)).toBe('sending');
    releases.forEach((release) => release());
    await vi.waitFor(() => expect(state.deliveryOf(first!)).toBe('sent'));
    expect(texts(state.messages).slice(-3)).toEqual(['first', 'second', 'third']);
  });

  it('sends messages typed one after another in the order they were typed', async () => {
    const state = chat();
    await state.readSession();
    for (const text of ['one', 'two', 'three']) {
      state.setDraft(text);
      state.send();
    }
    await vi.waitFor(() => expect(insertBodies()).toHaveLength(3));
    expect(insertBodies().map((body) => (JSON.parse(body) as { sendmessage: string }).sendmessage)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });
});

describe('the chat page', () => {
  it('shows the partner, the days under their headers and the bubbles on their sides', async () => {
    const { container } = await renderApp(<Chat partnerId={'ZT200'} />);
    const page = within(topPage(container));
    await waitFor(() => expect(page.getByText('Anjali Nair')).toBeInTheDocument());
    await waitFor(() => expect(topPage(container).querySelectorAll('.chat-day')).toHaveLength(3));
    expect(topPage(container).id).toBe('chat-page');
    const own = page.getByText('Hello Anjali! Thank you for writing.').closest('.chat-bubble-row')!;
    const other = page.getByText('Do you work in Kochi?').closest('.chat-bubble-row')!;
    expect(own.className).toContain('chat-bubble-row--own');
    expect(other.className).toContain('chat-bubble-row--other');
    expect(page.getByAltText('Photo of Anjali Nair').parentElement!.style.filter).toBe('blur(0.001px)');
  });

  it('shows a refused message with the "Not sent" mark, and empties the box', async () => {
    answerPost('insertchat', { httpStatus: 500 });
    const { container } = await renderApp(<Chat partnerId={'ZT202'} />);
    const page = within(topPage(container));
    await waitFor(() => expect(page.getByText('Hello Divya, may I see your photos?')).toBeInTheDocument());
    expect(page.getByAltText('Photo of Divya Menon').parentElement!.style.filter).toBe('blur(5px)');
    const box = page.getByPlaceholderText('Type your message...');
    await userEvent.type(box, 'Are you there?{Enter}');
    expect(requestLog().some((entry) => entry.path === '/api/insertchat')).toBe(false);
    await userEvent.click(page.getByRole('button', { name: 'Send' }));
    expect(box).toHaveValue('');
    const bubble = page.getByText('Are you there?').closest('.chat-bubble-row') as HTMLElement;
    await waitFor(() => expect(within(bubble).getByRole('img', { name: 'Not sent' })).toBeInTheDocument());
  });
});

describe('a long conversation on the page', () => {
  /** Rows of a conversation of `count` messages, a minute apart, newest first as the service sends them. */
  const longConversation = (count: number) =>
    Array.from({ length: count }, (_, index) => {
      const at = new Date(2023, 2, 7, 9, 0);
      at.setMinutes(at.getMinutes() - index);
      const stamp = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`;
      return row(`Message ${count - index}`, stamp, index % 2 === 0 ? 'ZT200' : 'ZT100');
    });

  async function openLongChat(rows: unknown[]) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    layOutScrollers('chat-list');
    let reply = rows;
    answerPath('getchat/*', () => HttpResponse.json(reply as never));
    const { container } = await renderApp(<Chat partnerId={'ZT200'} />);
    const page = topPage(container);
    await waitFor(() => expect(within(page).getByText(`Message ${rows.length}`)).toBeInTheDocument());
    return {
      page,
      async reload(next: unknown[]) {
        reply = next;
        const before = paths('getchat').length;
        vi.advanceTimersByTime(TICKS_PER_RELOAD * CHAT_TICK_MS);
        await vi.waitFor(() => expect(paths('getchat')).toHaveLength(before + 1));
        await settle();
      },
    };
  }

  it('opens at the newest message with only the bubbles near it in the page', async () => {
    const { page } = await openLongChat(longConversation(2000));
    const bubbles = within(page).getAllByTestId('chat-message');
    expect(bubbles.length).toBeLessThan(60);
    expect(bubbles[bubbles.length - 1]).toHaveTextContent('Message 2000');
    expect(within(page).queryByText('Message 1')).toBeNull();
  });

  it('opens with its newest messages alone, then places the older ones above them without moving the view', async () => {
    // The conversation's height at each drawing that shows bubbles.
    const heights: number[] = [];
    const drawings = new MutationObserver(() => {
      const days = document.querySelector<HTMLElement>('.chat-list__days');
      if (days?.querySelector('[data-testid="chat-message"]'))
        heights.push(Number.parseFloat(days.style.height));
    });
    drawings.observe(document.body, { subtree: true, childList: true, attributes: true });
    // The page's frames come when the test paints one (jsdom draws its frames on `setInterval`, which
    // these tests' clock fakes).
    const frames: FrameRequestCallback[] = [];
    const nextFrame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.push(frame));
    onTestFinished(() => nextFrame.mockRestore());
    const { page } = await openLongChat(longConversation(2000));
    const list = within(page).getByRole('log', { name: 'Conversation' });
    // The next frame is painted.
    await act(async () => {
      for (const frame of frames.splice(0)) frame(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => expect(heights.at(-1)).toBeGreaterThan(2000 * 40));
    drawings.disconnect();
    // The first drawing placed about a hundred messages: some screens' worth, not two thousand.
    expect(heights[0]).toBeLessThan(150 * 44);
    expect(heights[0]).toBeGreaterThan(50 * 44);
    // The view still stands at the newest message.
    await waitFor(() => expect(list.scrollTop).toBe(list.scrollHeight - list.clientHeight));
    expect(within(page).getByText('Message 2000')).toBeInTheDocument();
    // The oldest message is there at the top.
    list.scrollTop = 0;
    await waitFor(() => expect(within(page).getByText('Message 1')).toBeInTheDocument());
    expect(within(page).getAllByRole('heading', { level: 3 })[0]).toHaveAccessibleName('Mar 5, 2023');
  });

  it('redraws no bubble for a reload that brings the same rows, and draws one for one new row', async () => {
    const rows = longConversation(2000);
    const { page, reload: chatReload } = await openLongChat(rows);
    const shown = within(page).getAllByTestId('chat-message');
    bubbleDraws.count = 0;
    await chatReload(rows);
    expect(bubbleDraws.count).toBe(0);
    expect(within(page).getAllByTestId('chat-message')).toEqual(shown);

    const newer = row('A new message', '2023-03-07 09:01:00');
    await chatReload([newer, ...rows]);
    expect(bubbleDraws.count).toBe(1);
    expect(within(page).getByText('A new message')).toBeInTheDocument();
  });
});
