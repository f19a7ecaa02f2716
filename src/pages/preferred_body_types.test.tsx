import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { refusalOf, setRefusal } from '../../standin/refusals';
import { ApiPostError } from '../api';
import { RecordTypeError } from '../records/json_record';
import { ApiSettings } from '../settings';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { answerPost, type PostAnswer } from '../testing/post_reply';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { MemberData } from '../member_data/member_data';
import { loadOwnPartnerPreferences } from '../preferences/requests';

/**
 * Some tests compare this list in full, so lines from an earlier save must not remain in it.
 */
const lines = collectDiagnostics();

/** Saves one preference through the holder, as the pages do, and reports what came of it. */
async function save(first: string, second: string, kindWord: string, memberId = 'ZT100') {
  // A new holder for each call keeps the count to the notifications of this one save.
  const memberData = new MemberData();
  let notified = 0;
  memberData.addListener(() => (notified += 1));
  const context = fakeContext();
  // A rejection is turned into a returned value, so a test can check the failure together with the
  // dialogs and notifications that came before it.
  const outcome = await memberData.savePartnerPreference(context, first, second, kindWord, memberId).then(
    () => 'done' as const,
    (failure: unknown) => failure,
  );
  // The actions are a record of what was shown, while context.overlays.entries holds what is open
  // now. A dialog that has been closed is still counted here.
  const dialogs = context.actions.filter((action) => action.kind === 'overlay');
  return { context, outcome, notified, dialogs };
}

/**
 * Only saves are counted; loading the preferences also uses the server and must not disturb the
 * count.
 */
const sent = () => requestLog().filter((entry) => entry.path === '/api/updatepreference');

// The two body keys carry the body type names for every kind. An age save of 25 to 30 sends "25"
// as preference_bodytype and "30" as preference_bodytypetext, and the kind word in "status" tells
// the server what they mean.
describe('savePartnerPreference through MemberData.savePartnerPreference', () => {
  it.each([
    ['Bodytype', '2,5,3', 'Fat,Thin,Slim'],
    ['age', '25', '30'],
    ['height', '157', '170'],
    ['city', '', ''],
  ])(
    'sends a %s save as the two values, the kind word and the member id, in that order',
    async (kind, a, b) => {
      await save(a, b, kind);
      expect(sent()).toEqual([
        {
          method: 'POST',
          path: '/api/updatepreference',
          body: { preference_bodytype: a, preference_bodytypetext: b, status: kind, zelto_id: 'ZT100' },
        },
      ]);
      // toEqual ignores the order of keys in an object, so the order is checked separately.
      expect(Object.keys(sent()[0]!.body as object)).toEqual([
        'preference_bodytype',
        'preference_bodytypetext',
        'status',
        'zelto_id',
      ]);
    },
  );

  it('on the text "200" writes the four reply lines, shows "Successfully Saved" and notifies', async () => {
    const { outcome, notified, dialogs } = await save('2,5,3', 'Fat,Thin,Slim', 'Bodytype');
    expect(outcome).toBe('done');
    expect(notified).toBe(1);
    expect(dialogs).toHaveLength(1);
    expect(lines).toEqual([
      'Response status : 200',
      'Response body : {"status":"200","zelto_id":"ZT100","message":"Partner preference saved"}',
      'Token value : (200, ZT100, Partner preference saved)',
      'This, 200',
    ]);
    // The dialogs were already filtered to overlays, but the filter does not narrow the type; the
    // condition is there so that TypeScript accepts reading the element.
    render(dialogs[0]!.kind === 'overlay' ? dialogs[0]!.element : <></>);
    const dialog = screen.getByRole('dialog', { name: 'Success Alert!!' });
    expect(dialog).toHaveTextContent('Successfully Saved');
  });

  it('"Close" puts a fresh summary in the dialog\u2019s place; a tap outside only closes it', async () => {
    const { context } = await save('25', '30', 'age');
    const shown = context.overlays.entries[0]!.element;
    const { unmount } = render(shown);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    // The dialog must be gone as well as the summary opened, or it would stay on top of the new
    // screen.
    expect(context.overlays.entries).toEqual([]);
    const pushes = context.actions.filter((action) => action.kind === 'push');
    expect(pushes.map((action) => openedScreen(action))).toEqual([
      { name: 'PartnerPreferenceSummary', props: {} },
    ]);
    // Without this the first rendered dialog could still be in the document, and the lookup of a
    // single backdrop below would be ambiguous.
    unmount();

    const other = await save('25', '30', 'age');
    render(other.context.overlays.entries[0]!.element);
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(other.context.overlays.entries).toEqual([]);
    expect(other.context.actions.filter((action) => action.kind === 'push')).toEqual([]);
  });

  // The columns are the reply, how it is set up, the expected outcome, whether a dialog appears
  // and how often listeners are told. The "200" reply with a numeric age_from shows the order of
  // the work: the dialog opens first, then the record is refused, so the save fails with a dialog
  // on screen and no notification. A status of "0" is no failure: it notifies once and shows
  // nothing.
  it.each<[string, () => void, 'done' | (new (...args: never[]) => Error), boolean, number]>([
    // The reply record takes only text, so a number "status" also refuses the record.
    [
      '"status" the number 200',
      () => setRefusal('updatepreference', 'number-status'),
      RecordTypeError,
      false,
      0,
    ],
    [
      '"status" another text',
      () => answerPost('updatepreference', { json: { status: '0' } }),
      'done',
      false,
      1,
    ],
    ['no "status"', () => answerPost('updatepreference', { json: { message: 'saved' } }), 'done', false, 1],
    ['HTTP 500', () => setRefusal('updatepreference', 'http-500'), ApiPostError, false, 0],
    [
      '"200" with a member that is not text',
      () => answerPost('updatepreference', { json: { status: '200', age_from: 21 } }),
      RecordTypeError,
      true,
      0,
    ],
    [
      'a body that is not JSON',
      () => answerPost('updatepreference', { text: '<html>' }),
      SyntaxError,
      false,
      0,
    ],
    [
      'no connection',
      () => answerPost('updatepreference', 'no connection' as PostAnswer),
      TypeError,
      false,
      0,
    ],
  ])('a reply with %s', async (_case, serve, expected, dialogShown, notifications) => {
    // The reply is set up inside the test because the table itself is built while the tests are
    // being collected, before any of them runs.
    serve();
    const { outcome, notified, dialogs } = await save('2', 'Fat', 'Bodytype');
    if (expected === 'done') expect(outcome).toBe('done');
    else expect(outcome).toBeInstanceOf(expected);
    expect(dialogs).toHaveLength(dialogShown ? 1 : 0);
    expect(notified).toBe(notifications);
  });

  it('a refused request writes nothing', async () => {
    setRefusal('updatepreference', 'http-500');
    await save('2', 'Fat', 'Bodytype');
    // The reply lines belong to an accepted response; an HTTP error ends the save before the first
    // one is written.
    expect(lines).toEqual([]);
  });

  it('two quick saves send two requests and each confirmed one shows its own dialog', async () => {
    const memberData = new MemberData();
    const context = fakeContext();
    // Both saves start before either reply is handled, on one holder and one context. Neither
    // cancels or merges with the other, so two requests and two open dialogs are expected.
    await Promise.all([
      memberData.savePartnerPreference(context, '2', 'Fat', 'Bodytype', 'ZT100'),
      memberData.savePartnerPreference(context, '3', 'Slim', 'Bodytype', 'ZT100'),
    ]);
    expect(sent()).toHaveLength(2);
    expect(context.overlays.entries).toHaveLength(2);
  });
});

describe('the stand-in keeps each save under its kind word', () => {
  // The kind word chooses where the two values land, and the names do not always match: "city" is
  // read back from the district keys, and "age" from age_from and age_to.
  it.each([
    ['Bodytype', 'preference_bodytype', 'preference_bodytypetext'],
    ['Mstatus', 'marital_status', 'marital_statustext'],
    ['Educat', 'preference_educat', 'preference_educattext'],
    ['jobcat', 'preference_jobcat', 'preference_jobcattext'],
    ['city', 'preference_district', 'preference_districttext'],
    ['age', 'age_from', 'age_to'],
    ['height', 'preference_height', 'preference_heightto'],
  ])('a "%s" save shows up in the next load', async (kind, firstKey, secondKey) => {
    await givenSession(MEMBER_SESSION);
    await save('7,8', 'Seven,Eight', kind);
    // Reading back through the app's own loader, not the server's store, proves that the saved
    // keys are the ones the loader delivers.
    const part = (await loadOwnPartnerPreferences()).toJson();
    expect([part[firstKey], part[secondKey]]).toEqual(['7,8', 'Seven,Eight']);
  });

  it('an unknown member or kind word is answered with "0" and stores nothing', async () => {
    await givenSession(MEMBER_SESSION);
    // Taken before the refused saves, so the comparison at the end covers every preference key and
    // not just the body type.
    const before = (await loadOwnPartnerPreferences()).toJson();
    expect((await save('1', 'x', 'Bodytype', '')).dialogs).toEqual([]);
    expect((await save('1', 'x', 'eyes')).dialogs).toEqual([]);
    expect((await loadOwnPartnerPreferences()).toJson()).toEqual(before);
  });

  // The control is used over HTTP here, while other tests call setRefusal directly; both must
  // reach the same setting. Sending null removes the refusal.
  it('its refusal control sets and clears a refusal', async () => {
    const refuse = (refusal: string | null) =>
      fetch(`${ApiSettings.apiBaseUrl}/__standin/refuse`, {
        method: 'POST',
        body: JSON.stringify({ endpoint: 'updatepreference', refusal }),
      });
    await refuse('number-status');
    expect(refusalOf('updatepreference')).toBe('number-status');
    await refuse(null);
    expect(refusalOf('updatepreference')).toBeUndefined();
  });
});
