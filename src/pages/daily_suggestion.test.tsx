/*
 * Exercises the daily suggestion twice over: first its state object alone, against a fake context
 * that records navigation instead of performing it, then the rendered pages. Each test sets its
 * server replies before it loads or renders, because loading sends the requests straight away.
 * Outcomes are read from three places: the fields of the state, the log of requests sent, and the
 * diagnostics list. Many checks compare that list as a whole, so an additional diagnostic line in
 * the pages' code makes them fail. The last group covers the photo viewer that a suggestion opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet, answerGetText, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { disposeAfterEach } from '../testing/states';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { DailySuggestion, DailySuggestionState } from './daily_suggestion';
import { MemberData } from '../member_data/member_data';
import { openedScreen } from '../testing/screens';
import { SuggestedMemberPhotos, SuggestedMemberPhotosState } from './suggested_member_photos';
import { answerPost } from '../testing/post_reply';

/**
 * Shared by all tests below. Those that compare it with toEqual fix the number and order of the
 * lines, while those that use toContain or a prefix accept other lines around the one they look
 * for.
 */
const diagnostics = collectDiagnostics();
/**
 * Hands back the state it is given, so a test can wrap the constructor call, and has the state
 * disposed of when the test ends.
 */
const track = disposeAfterEach();

// The session has to exist before a state is built or a page rendered: the own id ZT100 in the
// expected request paths and bodies comes from it.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * Overrides are spread last, so they win over the defaults. A null override reaches the page as
 * null, whereas an undefined one disappears when the reply is turned into JSON, which is how the
 * tests below get a reply with a field missing.
 */
function suggestion(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    age: '26',
    Name: 'Meera Pillai',
    name: 'Doctor, Thiruvananthapuram',
    zelto_id: 'ZT201',
    subcategory_name: 'Pillai',
    image_name: 'photo_w2.png',
    imageview: '0',
    ...overrides,
  };
}

/** The daily state over a fake context, its suggestion and photo count loaded. */
async function loadedState(reply: Record<string, unknown> = suggestion(), photoCount = '3') {
  // Both replies must be in place before the load, since a loaded suggestion leads on to the
  // request for its photo count.
  answerGet('getdailyrecommendation', reply);
  answerGetText('getimagecountt', photoCount);
  const context = fakeContext();
  const memberData = new MemberData();
  const state = track(new DailySuggestionState(context, memberData));
  await state.loadSuggestion();
  // The count has a request of its own, so the helper waits for it to arrive; without this a test
  // could call openPhotos before the count is known.
  await waitFor(() => expect(state.photoCount).toBe(photoCount));
  return { state, context, data: memberData };
}

/**
 * Counts every answer that reached the server, the refused ones included, so it shows attempts and
 * not successes.
 */
function answersSent() {
  return requestLog().filter((entry) => entry.path === '/api/insertdailymacths');
}

describe('the daily suggestion state', () => {
  it('takes the suggestion, a null sub-caste as empty text, and asks for the photo count', async () => {
    const { state } = await loadedState(suggestion({ subcategory_name: null }));
    expect(state).toMatchObject({
      suggestedAge: '26',
      suggestedName: 'Meera Pillai',
      suggestedLine: 'Doctor, Thiruvananthapuram',
      suggestedId: 'ZT201',
      suggestedSubcaste: '',
      suggestedImage: 'photo_w2.png',
      suggestionShown: true,
      ownId: 'ZT100',
    });
    // The order matters: the first request carries the member's own id, and the second needs
    // ZT201, which is known only from the first reply.
    expect(requestLog().map((entry) => entry.path)).toEqual([
      '/api/getdailyrecommendation/ZT100',
      '/api/getimagecountt/ZT201',
    ]);
    expect(diagnostics).toEqual(['ZT100', '3']);
  });

  // Two bodies stand for the same thing: one of no length at all, and one of two quote characters,
  // which is JSON for an empty text.
  it.each([
    ['an empty body', ''],
    ['the empty JSON text the native HTTP bridge makes of an empty JSON reply', '""'],
  ])('%s means no suggestion is left', async (_case, body) => {
    answerGetText('getdailyrecommendation', body);
    const state = track(new DailySuggestionState(fakeContext(), new MemberData()));
    await state.loadSuggestion();
    expect(state.suggestionShown).toBe(false);
    // The list stops after the own id: no photo count is logged and no error either, so an empty
    // reply is treated as a normal outcome.
    expect(diagnostics).toEqual(['ZT100']);
  });

  // Covers a failing status, a wrong outer shape and a wrong field type. In all three
  // suggestionShown stays true, unlike after an empty body, so a failure is not mistaken for the
  // end of the suggestions.
  it.each([
    ['a refused request', () => answerGet('getdailyrecommendation', null, 500), 'Something went wrong'],
    ['a list instead of one member', () => answerGet('getdailyrecommendation', [suggestion()]), 'TypeError'],
    ['a number for a name', () => answerGet('getdailyrecommendation', suggestion({ Name: 7 })), 'TypeError'],
  ])('after %s the card stays empty and its answers do nothing', async (_case, serve, line) => {
    // The table holds functions so that each reply is registered inside its own test and not while
    // the table is being built.
    serve();
    const context = fakeContext();
    const state = track(new DailySuggestionState(context, new MemberData()));
    await state.loadSuggestion();
    expect(state).toMatchObject({ suggestedName: '', suggestedId: '', suggestionShown: true });
    // Only the start of the line is compared, which leaves the rest of the error message free to
    // vary.
    expect(diagnostics.some((entry) => entry.startsWith(line))).toBe(true);
    // No suggestion was taken, so suggestedId is empty and there is no partner to name in an
    // answer; the call must send nothing.
    state.answer('1');
    expect(answersSent()).toEqual([]);
  });

  // The const assertion keeps the statuses as the literal types "1" and "2" instead of widening
  // them to string.
  it.each([
    ['Like', '1'],
    ['Skip', '2'],
  ] as const)('"%s" sends status "%s", then a fresh page takes this one\'s place', async (_label, status) => {
    const { state, context, data } = await loadedState();
    // Counts the notifications of the member data holder; a successful answer must give exactly
    // one, which the wait below also uses as its sign that the answer is finished.
    let notified = 0;
    data.addListener(() => (notified += 1));
    state.answer(status);
    await waitFor(() => expect(notified).toBe(1));
    expect(answersSent().map((entry) => entry.body)).toEqual([
      { user_zelto_id: 'ZT100', partner_zelto_id: 'ZT201', dailydate: '', status },
    ]);
    expect(context.actions).toHaveLength(1);
    // A replace, not a push, so that going back cannot land on the card that was just answered.
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe('DailySuggestion');
  });

  it('a second tap while the answer is under way sends nothing more', async () => {
    const { state, context } = await loadedState();
    // The three calls run without an await between them, so the second and third arrive while the
    // first request is still open. The different status of the third shows that the block covers
    // any answer, not just a repeated one.
    state.answer('1');
    state.answer('1');
    state.answer('2');
    // Waiting for the navigation lets the first answer finish before the requests are counted.
    await waitFor(() => expect(context.actions).toHaveLength(1));
    expect(answersSent()).toHaveLength(1);
  });

  it('an answer the server refuses changes nothing and may be given again', async () => {
    // Handlers added with use come before the existing ones, so this refusal wins for the POST,
    // while loadedState still sets up the two GET replies.
    standinServer.use(http.post('*/api/insertdailymacths', () => new HttpResponse(null, { status: 500 })));
    const { state, context, data } = await loadedState();
    let notified = 0;
    data.addListener(() => (notified += 1));
    state.answer('1');
    // The failure shows up only as a diagnostic line. Waiting for it also makes sure the first
    // attempt is over; a second answer given earlier would be ignored as one already under way.
    await waitFor(() =>
      expect(diagnostics).toContain('Unhandled failure: ApiPostError: Failed to create album.'),
    );
    state.answer('1');
    // Two logged requests prove that the failure released the block on further answers.
    await waitFor(() => expect(answersSent()).toHaveLength(2));
    expect(context.actions).toEqual([]);
    expect(notified).toBe(0);
  });

  // The status decides whether the page moves on, and the body decides whether the holder
  // notifies: with the plain text "done" the page is replaced but the notification count stays at
  // 0.
  it('a 200 reply that is no JSON object still moves on to the next suggestion', async () => {
    answerPost('insertdailymacths', { text: 'done' });
    const { state, context, data } = await loadedState();
    let notified = 0;
    data.addListener(() => (notified += 1));
    state.answer('2');
    await waitFor(() => expect(context.actions).toHaveLength(1));
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(notified).toBe(0);
    expect(diagnostics).toContain('done');
  });

  // The count is text, and "0" is a non-empty string and so truthy in JavaScript; a bare truth
  // test in openPhotos would open a viewer with nothing to show.
  it.each([
    ['0', false],
    ['3', true],
  ])('with the photo count "%s" the photo opens the viewer: %s', async (count, opens) => {
    const { state, context } = await loadedState(suggestion(), count);
    state.openPhotos();
    expect(context.actions.length).toBe(opens ? 1 : 0);
    if (opens) {
      expect(openedScreen(context.actions[0])).toEqual({
        name: 'SuggestedMemberPhotos',
        props: { memberId: 'ZT201' },
      });
    }
  });
});

describe('DailySuggestion', () => {
  it('says the suggestions are over and offers the premium profiles', async () => {
    answerGetText('getdailyrecommendation', '');
    // These lists feed the matches page that the button opens, so they are answered before the
    // click even though the suggestion page does not ask for them.
    for (const endpoint of ['getNewData', 'getpData', 'getMutualData']) answerGet(endpoint, []);
    const { container } = await renderApp(<DailySuggestion />);
    const page = topPage(container);
    expect(await within(page).findByText('Your Daily Suggestions Over')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'View Matchs Profile' }));
    await waitFor(() => expect(topPage(container).id).toBe('matches-page'));
    expect(within(topPage(container)).getByRole('tab', { selected: true })).toHaveTextContent(
      'Premium Profiles',
    );
  });

  // Only "1" blurs the photo; "0" and a missing field both leave it clear. The dot names would be
  // resolved away as path steps in an address, and a lone surrogate cannot be percent-encoded, so
  // each of these falls back to Nophotog.png.
  it.each([
    ['hidden from the member ("imageview" "1")', suggestion({ imageview: '1' }), 'true', 'photo_w2.png'],
    ['shown ("imageview" "0")', suggestion({ imageview: '0' }), 'false', 'photo_w2.png'],
    [
      'shown when the reply has no "imageview"',
      suggestion({ imageview: undefined }),
      'false',
      'photo_w2.png',
    ],
    [
      'the no-photo picture without "image_name"',
      suggestion({ image_name: undefined }),
      'false',
      'Nophotog.png',
    ],
    ['the no-photo picture for the name ".."', suggestion({ image_name: '..' }), 'false', 'Nophotog.png'],
    ['the no-photo picture for the name "."', suggestion({ image_name: '.' }), 'false', 'Nophotog.png'],
    [
      'the no-photo picture for a name with a lone surrogate',
      suggestion({ image_name: 'x\uD800.png' }),
      'false',
      'Nophotog.png',
    ],
  ])('shows the photo %s', async (_case, reply, blurred, file) => {
    answerGet('getdailyrecommendation', reply);
    answerGetText('getimagecountt', '3');
    const { container } = await renderApp(<DailySuggestion />);
    const page = topPage(container);
    await within(page).findByText('Meera Pillai');
    const photo = within(page).getByRole('button', { name: 'Photos of Meera Pillai' });
    expect(photo.querySelector('img')).toHaveAttribute('src', `http://standin.test/public/images/${file}`);
    expect(photo.querySelector('.photo-blur')).toHaveAttribute('data-hidden', blurred);
    expect(within(page).getByText('26 Years')).toBeInTheDocument();
  });

  it('likes the suggestion and shows the next one in its place', async () => {
    // The first request sees 0 and gets Meera Pillai; the counter then stands at 1, so each later
    // request gets Divya Menon.
    let served = 0;
    answerPath('getdailyrecommendation/*', () =>
      HttpResponse.json(
        served++ === 0 ? suggestion() : suggestion({ Name: 'Divya Menon', zelto_id: 'ZT202' }),
      ),
    );
    answerGetText('getimagecountt', '3');
    const { container } = await renderApp(<DailySuggestion />);
    // The top page is looked up afresh at each step, because the answer swaps the page and a kept
    // reference would point at the old one.
    await within(topPage(container)).findByText('Meera Pillai');
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(within(topPage(container)).getByText('Divya Menon')).toBeInTheDocument());
    // The old page may outlast the arrival of the new one for a moment, so its removal is awaited
    // separately; one remaining page shows that it was replaced and not covered.
    await waitFor(() => expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
    expect(screen.queryByText('Meera Pillai')).toBeNull();
  });
});

describe("the suggested member's photo viewer", () => {
  it('pages through one zoomable photo per row of the list', async () => {
    answerGet('getimage', [{ image_name: 'a.png' }, { image_name: 'b.png' }, { image_name: 'c.png' }]);
    const { container } = await renderApp(<SuggestedMemberPhotos memberId="ZT201" />);
    const page = topPage(container);
    expect(page.id).toBe('suggested-member-photos-page');
    await waitFor(() => expect(within(page).getAllByRole('img')).toHaveLength(3));
    expect(
      within(page)
        .getAllByRole('img')
        .map((img) => img.getAttribute('src')),
    ).toEqual([
      'http://standin.test/public/images/a.png',
      'http://standin.test/public/images/b.png',
      'http://standin.test/public/images/c.png',
    ]);
    // The viewer logs the member id it was given, then the number of rows received.
    expect(diagnostics).toEqual(['ZT201', '3']);
  });

  it('draws a page without a picture for a row whose name cannot be used, and the rest as usual', async () => {
    // Three of the four rows have no usable name: a parent-folder step, a lone surrogate and a
    // missing field. The good row comes last, so it is drawn only if the earlier ones did not stop
    // the list.
    answerGet('getimage', [{ image_name: '..' }, { image_name: 'b\uD800.png' }, {}, { image_name: 'd.png' }]);
    const { container } = await renderApp(<SuggestedMemberPhotos memberId="ZT201" />);
    const page = topPage(container);
    await waitFor(() => expect(within(page).getAllByRole('img')).toHaveLength(4));
    // Four elements have the image role but just one is a real photo element, so the other three
    // are pages that announce themselves as images without loading a file.
    expect(page.querySelectorAll('img.photo-viewer__photo')).toHaveLength(1);
    expect(page.querySelector('img.photo-viewer__photo')).toHaveAttribute(
      'src',
      'http://standin.test/public/images/d.png',
    );
    // A row without a picture still counts in the numbering: the first one is announced as 1 of 4,
    // not skipped.
    expect(within(page).getByRole('img', { name: 'Photo 1 of 4' })).toBeInTheDocument();
  });

  // Both cases end with an empty list, so the diagnostics tell them apart: "0" is a successful
  // load without rows, the other line a failure.
  it.each([
    ['an empty list', 200, [], '0'],
    ['a refused request', 500, null, 'Something went wrong'],
  ])('has no pages after %s', async (_case, status, reply, line) => {
    answerGet('getimage', reply, status);
    const state = track(new SuggestedMemberPhotosState('ZT201'));
    await state.loadPhotos();
    expect(state.photoList).toEqual([]);
    expect(state.memberId).toBe('ZT201');
    expect(diagnostics).toEqual(['ZT201', line]);
  });
});
