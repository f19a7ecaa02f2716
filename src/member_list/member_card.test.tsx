import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { ScreenState } from '../screen/screen_state';
import { useNotifier } from '../screen/use_screen_state';
import { answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { makeMemberRow } from '../testing/member_rows';
import { standinServer } from '../testing/standin_server';
import { resetMemberData } from '../member_data/member_data';
import {
  HomeCardVariants,
  MemberCard,
  openMemberProfile,
  pressHeart,
  type MemberCardProps,
  type MemberCardVariant,
  type MemberListScreen,
} from './member_card';
import type { LikedFlags, MemberSummary } from './member_summary';
import { gridCardVariant } from './member_grid';
import { screenOf } from '../testing/screens';

/**
 * The id is the one that makeMemberRow gives a row by default, so a test that changes zelto_id
 * cannot compare with this page.
 */
const PROFILE_ZT200 = { name: 'MemberProfile', props: { memberId: 'ZT200' } };

/**
 * Every test reads this one array, so a diagnostic line is seen only if it is added to the array
 * in place.
 */
const lines = collectDiagnostics();

/** A list screen as small as a card needs, with the liked flags of its one list. */
class ListScreen extends ScreenState implements MemberListScreen {
  /**
   * Slot i belongs to the card of index i. A missing slot draws an outlined heart, since the card
   * fills it only where the flag is exactly true.
   */
  liked: LikedFlags = [];
}

/** Draws the card as its list screen would, with the screen's flags, redrawn after each change of the screen. */
function ListView({ list, ...props }: { list: ListScreen } & Omit<MemberCardProps, 'screen' | 'liked'>) {
  // Without this subscription a press would change the list's flags but leave aria-pressed on the
  // page as it was.
  useNotifier(list);
  // The flags are read from the list at each drawing, not taken once as a prop, because a press
  // puts a new array in the list's place.
  return <MemberCard {...props} liked={list.liked} screen={list} />;
}

/**
 * The flags are set before the first drawing, so no notification is needed for them. The returned
 * list, context and member data are the same objects the card holds, which lets a test watch the
 * effects of a click. A second call adds another card to the page unless cleanup runs between
 * them.
 */
function renderCard(row: MemberSummary, options: { liked?: LikedFlags; variant?: MemberCardVariant } = {}) {
  const context = fakeContext();
  const memberData = resetMemberData();
  const list = new ListScreen();
  list.liked = options.liked ?? [false];
  render(
    <ListView
      list={list}
      row={row}
      index={0}
      otherPlaceholder="Nophotog.png"
      ownId="ZT100"
      memberData={memberData}
      context={context}
      screenWidth={390}
      variant={options.variant}
    />,
  );
  return { context, data: memberData, list };
}

/**
 * Bodies come in the order of the log. An empty result may only mean that the request has not
 * arrived yet, so callers first wait for something that proves it has, or that it never will.
 */
function bodiesSentTo(path: string): unknown[] {
  return requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);
}

describe('MemberCard', () => {
  it('shows the row: age, names, id, sub-caste, photo and premium mark', () => {
    renderCard(makeMemberRow({ member_shiptype: 1, age: 26 }));
    expect(screen.getByText('26 Years')).toBeInTheDocument();
    expect(screen.getByText('Anjali Nair')).toBeInTheDocument();
    // This line comes from the row's lower-case "name" field; the member's own name is in "Name".
    expect(screen.getByText('Software Engineer, Kochi')).toBeInTheDocument();
    expect(screen.getByText('ZT200')).toBeInTheDocument();
    // A text query matches the whole text of an element, so this finds the sub-caste and not the
    // "Anjali Nair" line.
    expect(screen.getByText('Nair')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Premium member' })).toBeInTheDocument();
    const photo = screen.getByAltText('Photo of Anjali Nair') as HTMLImageElement;
    expect(photo.src).toBe('http://standin.test/public/images/photo_w1.png');
    // A photo that may be seen still carries a blur filter, only one too small to notice; a hidden
    // one gets 5px.
    expect(photo.style.filter).toBe('blur(0.001px)');
    expect(photo).toHaveAttribute('data-hidden', 'false');
  });

  // The second row shows that a missing member_shiptype counts as premium: only the first row,
  // with 0, loses the crown.
  it.each([
    ['a free member with a hidden photo', { member_shiptype: 0, imageview: null }, false, 'blur(5px)'],
    ['a paid member without "member_shiptype"', { member_shiptype: undefined }, true, 'blur(0.001px)'],
  ])('draws %s', (_what, fields, premium, filter) => {
    renderCard(makeMemberRow(fields));
    expect(screen.queryByRole('img', { name: 'Premium member' }) !== null).toBe(premium);
    expect(screen.getByAltText('Photo of Anjali Nair').style.filter).toBe(filter);
  });

  it.each([undefined, null, '', '.', '..', 'x\uD800.png'])(
    'shows the no-photo picture for a row whose "image_name" is %j',
    (imageName) => {
      renderCard(makeMemberRow({ image_name: imageName }));
      expect((screen.getByAltText('Photo of Anjali Nair') as HTMLImageElement).src).toBe(
        'http://standin.test/public/images/Nophotog.png',
      );
      expect(screen.getByText('Anjali Nair')).toBeInTheDocument();
    },
  );

  it.each([
    ['the home card', undefined, { width: '95px', height: '95px' }],
    [
      'a grid card',
      gridCardVariant({ name: 'full', premiumMark: true, panelWidth: 170, photoBeyondRight: 10 }),
      { width: '105px', height: '105px' },
    ],
  ])(
    'asks for the photo of %s only as it nears the viewport, in a box of its own size',
    (_case, variant, size) => {
      renderCard(makeMemberRow(), { variant });
      const photo = screen.getByAltText('Photo of Anjali Nair');
      expect(photo).toHaveAttribute('loading', 'lazy');
      // The box holds the photo's place before the picture arrives: nothing below moves when it does.
      expect(photo.closest<HTMLElement>('.member-card__photo')!.style).toMatchObject(size);
    },
  );

  it('keeps a photo name that looks like HTML or an address inside the picture folder', () => {
    renderCard(makeMemberRow({ image_name: '"><script>x</script>' }));
    // The attribute is read rather than the src property, because the property gives the address
    // after the browser's own parsing, which would escape some of these characters itself. The
    // slash of the closing tag must be %2F, or it would start a new path segment.
    expect(screen.getByAltText('Photo of Anjali Nair').getAttribute('src')).toBe(
      'http://standin.test/public/images/%22%3E%3Cscript%3Ex%3C%2Fscript%3E',
    );
  });

  // The heart's drawing, filled or outlined to match, is checked in the browser (card_layout.e2e.ts).
  it.each([
    [[true], 'true'],
    [[false], 'false'],
  ])('shows the heart of flags %j pressed: %s', (liked, pressed) => {
    renderCard(makeMemberRow(), { liked });
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', pressed);
  });

  it('starts the texts of a grid card 15 from its left edge, and keeps the home card as it was', () => {
    renderCard(makeMemberRow(), {
      variant: gridCardVariant({ name: 'full', premiumMark: true, panelWidth: 160, photoBeyondRight: 10 }),
    });
    expect(
      screen.getByText('Anjali Nair').closest<HTMLElement>('.member-card__text')!.style.paddingLeft,
    ).toBe('15px');
    // Both cards bear the same name, so the first must go before getByText can find a single
    // match.
    cleanup();
    renderCard(makeMemberRow());
    expect(
      screen.getByText('Anjali Nair').closest<HTMLElement>('.member-card__text')!.style.paddingLeft,
    ).toBe('');
  });

  it('cuts the name on the prime strip and leaves the actions out on the daily strip', () => {
    renderCard(makeMemberRow(), { variant: HomeCardVariants.prime });
    expect(screen.getByText('Anja...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Profile' })).toBeInTheDocument();
    renderCard(makeMemberRow({ Name: 'Meera Pillai' }), { variant: HomeCardVariants.daily });
    // Both cards are on the page now, so the one button found is the prime card's and the daily
    // card added none.
    expect(screen.getAllByRole('button', { name: 'View Profile' })).toHaveLength(1);
  });
});

describe('openMemberProfile', () => {
  it('records the view and opens the profile over the list', async () => {
    const { context, data } = renderCard(makeMemberRow());
    const notified = vi.fn();
    data.addListener(notified);
    await userEvent.click(screen.getByRole('button', { name: 'View Profile' }));
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'push' });
    expect(context.pages.map(screenOf)).toEqual([PROFILE_ZT200]);
    // The member data notifies once the view is recorded, so after this wait the request is surely
    // in the log.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    const [body] = bodiesSentTo('/api/savetracking');
    // Comparing the JSON text, not the object, also fixes the order of the keys.
    expect(JSON.stringify(body)).toBe('{"user_zelto_id":"ZT100","liked_zelto_id":"ZT200","status":"Viewed"}');
    expect(lines).toContain('Response status : 200');
  });

  it('opens the profile when the view fails', async () => {
    standinServer.use(http.post('*/api/savetracking', () => new HttpResponse(null, { status: 500 })));
    const context = fakeContext();
    openMemberProfile(context, 'ZT100', makeMemberRow(), resetMemberData());
    // Checked with no await since the call, so the page must be pushed before any reply can
    // arrive.
    expect(context.pages.map(screenOf)).toEqual([PROFILE_ZT200]);
    await vi.waitFor(() =>
      expect(lines).toContain('Unhandled failure: ApiPostError: Failed to create album.'),
    );
  });

  it('opens the profile when the view is never answered', async () => {
    const release = answerWhenReleased('post', 'savetracking', () => HttpResponse.json({ status: 'Viewed' }));
    const context = fakeContext();
    openMemberProfile(context, 'ZT100', makeMemberRow(), resetMemberData());
    expect(context.pages.map(screenOf)).toEqual([PROFILE_ZT200]);
    // Lets the held request end, so that it does not stay open after the test.
    release();
  });

  it('opens nothing and sends nothing for a row whose id is not text', async () => {
    const context = fakeContext();
    openMemberProfile(context, 'ZT100', makeMemberRow({ zelto_id: 200 }), resetMemberData());
    expect(context.pages).toEqual([]);
    // The failure line is awaited first; otherwise the empty log below might be read before a
    // request had time to leave.
    await vi.waitFor(() => expect(lines.some((line) => line.includes('not text'))).toBe(true));
    expect(bodiesSentTo('/api/savetracking')).toEqual([]);
  });
});

describe('the heart', () => {
  it('fills and sends the like; success keeps it filled', async () => {
    const { list, data } = renderCard(makeMemberRow({ fav: 0 }));
    const notified = vi.fn();
    data.addListener(notified);
    await userEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(list.liked).toEqual([true]);
    expect(lines[0]).toBe('ZT200');
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(list.liked).toEqual([true]);
    const [body] = bodiesSentTo('/api/savefav');
    expect(JSON.stringify(body)).toBe('{"user_zelto_id":"ZT100","liked_zelto_id":"ZT200","status":"Liked"}');
  });

  it('turns back when the like fails, so no like shows that the server did not take', async () => {
    // The reply is held so that the filled heart can be seen first; an immediate 500 might turn it
    // back before the check.
    const release = answerWhenReleased('post', 'savefav', () => new HttpResponse(null, { status: 500 }));
    const { list, data } = renderCard(makeMemberRow({ fav: 0 }));
    const notified = vi.fn();
    data.addListener(notified);
    await userEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    release();
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false'),
    );
    expect(list.liked).toEqual([false]);
    expect(notified).not.toHaveBeenCalled();
  });

  // The flag goes false, true, false, yet two requests leave: the second press also posts to
  // savefav.
  it('sends a like on each of two presses and ends as it began', async () => {
    const { list } = renderCard(makeMemberRow({ fav: 0 }));
    await userEvent.click(screen.getByRole('button', { name: 'Like' }));
    await userEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(list.liked).toEqual([false]);
    await vi.waitFor(() => expect(bodiesSentTo('/api/savefav')).toHaveLength(2));
  });

  it('leaves a later press alone when an earlier like fails late', async () => {
    let fail!: () => void;
    // The executor runs at once, so fail is set before the handler or the test can use it.
    const failed = new Promise<void>((resolve) => (fail = resolve));
    let calls = 0;
    standinServer.use(
      http.post('*/api/savefav', async () => {
        // Counted before the wait, so the held first request does not keep later ones from being
        // numbered.
        calls += 1;
        if (calls === 1) {
          await failed;
          return new HttpResponse(null, { status: 500 });
        }
        return HttpResponse.json({ status: 'Liked' });
      }),
    );
    const context = fakeContext();
    const list = new ListScreen();
    // Every press is given the flags the card was drawn with, as three taps before a redraw would be.
    const liked = [false, false];
    list.liked = liked;
    const memberData = resetMemberData();
    const press = () =>
      pressHeart({
        screen: list,
        liked,
        index: 0,
        row: makeMemberRow(),
        ownId: 'ZT100',
        memberData,
        context,
      });
    press();
    press();
    press();
    // The first like fails only after all three have reached the server, which makes its failure
    // older than the presses it could undo.
    await vi.waitFor(() => expect(calls).toBe(3));
    fail();
    await vi.waitFor(() => expect(lines.some((line) => line.startsWith('Unhandled failure'))).toBe(true));
    // Slot 0 holds what the third press left. Had the first like's failure turned the heart back,
    // it would be false; slot 1 was never pressed.
    expect(list.liked).toEqual([true, false]);
  });

  it("puts new flags in the list's place and leaves the flags it was given as they were", async () => {
    const { list } = renderCard(makeMemberRow({ fav: 0 }), { liked: [false] });
    const before = list.liked;
    await userEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    expect(list.liked).toEqual([true]);
    // A new array is required, since anything that kept the old one, such as an earlier drawing,
    // must still read [false].
    expect(list.liked).not.toBe(before);
    expect(before).toEqual([false]);
    await vi.waitFor(() => expect(bodiesSentTo('/api/savefav')).toHaveLength(1));
  });

  it('turns back nothing of the flags that a reload brought while a failed like was on its way', async () => {
    const release = answerWhenReleased('post', 'savefav', () => new HttpResponse(null, { status: 500 }));
    const context = fakeContext();
    const list = new ListScreen();
    list.liked = [false];
    pressHeart({
      screen: list,
      liked: list.liked,
      index: 0,
      row: makeMemberRow(),
      ownId: 'ZT100',
      memberData: resetMemberData(),
      context,
    });
    expect(list.liked).toEqual([true]);
    // The value is true on purpose: a failed like turns its slot back to false, so a wrong turn
    // back would show.
    const reloaded = [true];
    list.setState(() => (list.liked = reloaded));
    release();
    await vi.waitFor(() => expect(lines.some((line) => line.startsWith('Unhandled failure'))).toBe(true));
    // The identity check catches a replaced array, and the next one a slot changed inside it.
    expect(list.liked).toBe(reloaded);
    expect(reloaded).toEqual([true]);
  });
});
