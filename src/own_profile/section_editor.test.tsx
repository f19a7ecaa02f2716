/*
 * Runs one set of checks over the six section editors, each described by an entry in a table. The
 * first half builds an editor's state without rendering, calls save or cancel on it, and looks at
 * the logged requests, the fake context's overlays and its navigation actions. The second half
 * opens the same editors in the rendered app and follows button presses through the page stack.
 * Both halves need the signed-in session that is set before each test.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, screen as dom, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { resetMemberData } from '../member_data/member_data';
import { AboutMyselfState } from '../pages/about_myself';
import { BasicDetailsState } from '../pages/basic_details';
import { FamilyDetailsState } from '../pages/family_details';
import { HoroscopeDetailsState } from '../pages/horoscope_details';
import { LocationDetailsState } from '../pages/location_details';
import { ProfessionalInfoState } from '../pages/professional_info';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { screen, type ScreenName } from '../screens';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { answerPost, type PostAnswer } from '../testing/post_reply';
import { renderApp, topPage } from '../testing/render';
import { screenOf } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import type { SaveSuccessDialogProps } from '../ui/save_success_dialog';
import type { SectionEditorState } from './section_editor';
import { SaveDialogs, type SaveDialogWords } from './section_save';
import { holdReplies } from '../testing/answer';

/**
 * The test without a member id compares this whole list, so one extra line written during it makes
 * it fail.
 */
const lines = collectDiagnostics();

/**
 * Adds save() to the shared state type, so that the checks can press "Save" on an editor without
 * knowing which one it is.
 */
type Editor = SectionEditorState & { save(): Promise<void> };

/** Every section editor, with what the shared pattern gives it. */
interface EditorCase {
  screen: ScreenName;
  /**
   * The id of the page's element, compared with the top page and with the entries of stackOf.
   */
  pageId: string;
  endpoint: string;
  words: SaveDialogWords;
  /** Whether the dialog's page depends on the origin (the horoscope editor always leads to the hub). */
  byOrigin: boolean;
  /**
   * Builds the editor's state alone, with no page around it.
   */
  make: (context: ScreenContext, origin: string) => Editor;
  /** The body keys in the order the server lists them. */
  keys: string[];
}

/**
 * The body keys are written out here instead of imported from the records, so a changed order
 * there fails a test. The dialog words do come from SaveDialogs, which is why a separate test
 * below spells them out.
 */
const EDITORS: EditorCase[] = [
  {
    screen: 'BasicDetails',
    pageId: 'basic-details-page',
    endpoint: 'updatebasic',
    words: SaveDialogs.basic,
    byOrigin: true,
    make: (context, origin) => new BasicDetailsState(context, origin),
    keys: [
      'Name',
      'body_type',
      'physical_status',
      'complexion',
      'dob',
      'age',
      'height',
      'marital_status',
      'no_of_children',
      'Gender',
      'mobile_no',
      'whatsapp_no',
      'email_id',
      'zelto_id',
    ],
  },
  {
    screen: 'LocationDetails',
    pageId: 'location-details-page',
    endpoint: 'updatelocation',
    words: SaveDialogs.location,
    byOrigin: true,
    make: (context, origin) => new LocationDetailsState(context, origin),
    keys: [
      'com_address',
      'country',
      'state',
      'district',
      'municipality_panchayat',
      'other_countryaddress',
      'residential_address',
      'zelto_id',
    ],
  },
  {
    screen: 'FamilyDetails',
    pageId: 'family-details-page',
    endpoint: 'updatefamily',
    words: SaveDialogs.family,
    byOrigin: true,
    make: (context, origin) => new FamilyDetailsState(context, origin),
    keys: [
      'father_name',
      'father_occuption',
      'mother_name',
      'mother_occuption',
      'total_sibblings',
      'elder_sister',
      'younger_sister',
      'elder_brother',
      'younger_brother',
      'zelto_id',
    ],
  },
  {
    screen: 'ProfessionalInfo',
    pageId: 'professional-info-page',
    endpoint: 'updateeduction',
    words: SaveDialogs.professional,
    byOrigin: true,
    make: (context, origin) => new ProfessionalInfoState(context, origin),
    keys: [
      'eduction',
      'eduction_detail',
      'job_category',
      'job_detail',
      'job_country',
      'job_state',
      'job_city',
      'job_location',
      'annual_income',
      'zelto_id',
    ],
  },
  {
    screen: 'AboutMyself',
    pageId: 'about-myself-page',
    endpoint: 'updateself',
    words: SaveDialogs.aboutMyself,
    byOrigin: true,
    make: (context, origin) => new AboutMyselfState(context, origin),
    keys: ['zelto_id', 'about_myself'],
  },
  {
    screen: 'HoroscopeDetails',
    pageId: 'horoscope-details-page',
    endpoint: 'updatehoroscope',
    words: SaveDialogs.horoscope,
    byOrigin: false,
    // Takes no origin, because a saved horoscope leads to the hub in every case.
    make: (context) => new HoroscopeDetailsState(context),
    keys: ['rasi', 'laknam', 'stars', 'birth_time', 'dob', 'dosam', 'zelto_id'],
  },
];

// Awaited, so that the member id is in place before an editor reads it; the checks below expect it
// to be ZT100.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

/**
 * Filters by method as well as path, so the editors' own loads do not count as saves.
 */
function posts(endpoint: string) {
  return requestLog().filter((r) => r.method === 'POST' && r.path === `/api/${endpoint}`);
}

/**
 * Reads the props from the overlay elements without rendering them. The cast holds only while the
 * overlays opened in these tests are save dialogs.
 */
function dialogsOf(context: ReturnType<typeof fakeContext>): SaveSuccessDialogProps[] {
  return context.overlays.entries.map((entry) => entry.element.props as SaveSuccessDialogProps);
}

describe('the words of each editor’s success dialog', () => {
  it('keep their blanks', () => {
    // The blanks differ from editor to editor, as in "Saved Successfully !" beside " Saved
    // Successfully", so trimming or sharing these texts would fail here. An added or removed
    // dialog fails too.
    expect(SaveDialogs).toEqual({
      basic: { title: 'Success Alert: ', content: ' Saved Successfully!', button: 'Close' },
      location: { title: 'Success Alert:', content: 'Saved Successfully!', button: 'Close' },
      family: { title: 'Success Alert:', content: 'Saved Successfully ', button: 'Close' },
      professional: { title: 'Success Alert:', content: 'Saved Successfully', button: 'Close' },
      aboutMyself: { title: 'Success Alert:', content: 'Saved Successfully !', button: 'OK' },
      horoscope: { title: 'Success Alert:', content: ' Saved Successfully', button: 'Close' },
    });
  });
});

type Reply = PostAnswer | 'not JSON';

/** A reply, whether it opens the dialog, and whether the shared holder then tells its listeners. */
const REPLIES: Array<[string, boolean, Reply, boolean]> = [
  ['"status" "200"', true, { json: { status: '200', message: 'Updated' } }, true],
  ['"status" as the number 200', false, { json: { status: 200 } }, true],
  ['"status" "201"', false, { json: { status: '201' } }, true],
  ['no "status"', false, { json: { message: 'Updated' } }, true],
  ['HTTP 500', false, { httpStatus: 500 }, false],
  ['no connection', false, 'no connection', false],
  ['a body that is not JSON', false, 'not JSON', false],
];

/**
 * Turns the "not JSON" marker into an HTML text reply; the other replies are passed on as they
 * are.
 */
function answer(endpoint: string, reply: Reply): void {
  if (reply !== 'not JSON') return answerPost(endpoint, reply);
  answerPost(endpoint, { text: '<html>busy</html>' });
}

// Six editors with seven replies each make 42 save cases.
describe.each(EDITORS)('saving $screen', (editor) => {
  // Only the text "200" opens the dialog; the number 200 does not. Listeners follow a wider rule:
  // they are told after a reply that could be read as JSON, even one with "201" or no status, but
  // not after HTTP 500, a lost connection or HTML.
  it.each(REPLIES)('a reply with %s shows the dialog: %s', async (_name, shown, reply, notifies) => {
    answer(editor.endpoint, reply);
    const context = fakeContext();
    const notified = vi.fn();
    // Attached to the holder that the reset returns, and before the save, so that its notification
    // is counted.
    resetMemberData().addListener(notified);
    const state = editor.make(context, '1');
    // A failed save must resolve as well: HTTP 500 or a lost connection may not surface as a
    // rejected promise.
    await expect(state.save()).resolves.toBeUndefined();
    // Exactly one request even when the reply is a failure, so save does not retry.
    expect(posts(editor.endpoint)).toHaveLength(1);
    const dialogs = dialogsOf(context);
    if (shown) {
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0]).toMatchObject({
        title: editor.words.title,
        content: editor.words.content,
        buttonLabel: editor.words.button,
      });
    } else {
      expect(dialogs).toEqual([]);
      expect(context.actions).toEqual([]);
    }
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('sends the body keys in the server’s order, with the member id read at the press', async () => {
    const state = editor.make(fakeContext(), '1');
    // Saves without calling readSession first, so the id in the body has to be read by the save
    // itself.
    await state.save();
    const body = posts(editor.endpoint)[0]!.body as Record<string, string>;
    // Object.keys keeps the insertion order of such text keys, so this compares the order of the
    // body and not just its content.
    expect(Object.keys(body)).toEqual(editor.keys);
    expect(body.zelto_id).toBe('ZT100');
    // Fields that nobody filled in must go out as text too, not as null or a number.
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  });

  it('sends nothing without a member id, and says so in one line', async () => {
    // Replaces the signed-in session from the setup with an empty one before the editor is made.
    await givenSession({});
    const context = fakeContext();
    const state = editor.make(context, '1');
    await state.readSession();
    expect(state.ownId).toBe('');
    await state.save();
    expect(posts(editor.endpoint)).toEqual([]);
    expect(lines).toEqual(['Not saved: no member is signed in']);
    // The refused save also opens no other page: the member stays on the editor.
    expect(context.actions).toEqual([]);
  });

  it('opens two dialogs for two quick presses, each sent once', async () => {
    const context = fakeContext();
    const state = editor.make(context, '1');
    // Both saves start before either has its reply, so neither may block or reuse the other. A
    // guard against repeated presses in save would break the expected count of two.
    await Promise.all([state.save(), state.save()]);
    expect(posts(editor.endpoint)).toHaveLength(2);
    expect(dialogsOf(context)).toHaveLength(2);
  });

  it('opens no dialog for a "200" that comes after the editor closed', async () => {
    // The reply has to be held before the save starts; otherwise it could arrive while the editor
    // is still open.
    const release = holdReplies(editor.endpoint);
    const context = fakeContext();
    const state = editor.make(context, '1');
    await state.readSession();
    const saving = state.save();
    // Waits until the request is really under way. Disposing earlier would test an editor closed
    // before sending, not one closed while waiting.
    await vi.waitFor(() => expect(posts(editor.endpoint)).toHaveLength(1));
    state.dispose();
    release();
    // The save has to finish before the checks, or an empty overlay list would only show that the
    // reply was not handled yet.
    await saving;
    expect(context.overlays.entries).toEqual([]);
    expect(context.actions).toEqual([]);
  });

  it('Cancel replaces the editor with a new hub, whatever the origin', () => {
    const context = fakeContext();
    // Origin "2" would lead to the summary after a save, so getting the hub here shows that cancel
    // does not look at the origin.
    editor.make(context, '2').cancel();
    // Not every kind of action carries a page, hence the test for the property before its screen
    // name is read.
    expect(context.actions.map((a) => [a.kind, 'page' in a ? screenOf(a.page).name : ''])).toEqual([
      ['replace', 'ProfileCompleteness'],
    ]);
  });
});

/**
 * Set by Probe while it renders inside the app, so that a test can push pages from outside the
 * component tree.
 */
let probe: ScreenContext | undefined;
function Probe() {
  probe = useScreenContext();
  return (
    <IonPage id="opener-page">
      <IonContent>Opener</IonContent>
    </IonPage>
  );
}

/** The ids of the pages in the stack, bottom first. */
function stackOf(container: HTMLElement): string[] {
  // Takes the id of the page inside each view of the stack, and the view's own id where it holds
  // no page with one.
  return [...container.querySelectorAll<HTMLElement>('ion-nav > .ion-page')].map(
    (view) => view.querySelector<HTMLElement>('.ion-page[id]')?.id ?? view.id,
  );
}

/** Opens an editor over a page, as the hub or the summary does, and waits for its form to be filled. */
async function openEditor(editor: EditorCase, origin?: string) {
  const rendered = await renderApp(<Probe />);
  // The cast lets one call open any of the editors and also pass an undefined origin, which the
  // typed screen function would not accept for a name known only at run time.
  const page: ReactElement = editor.byOrigin
    ? (screen as (name: string, props: object) => ReactElement)(editor.screen, { origin })
    : screen('HoroscopeDetails');
  // Pushing from outside an event handler needs act, so that React applies the update. The void
  // keeps the callback from returning a value that act might wait for.
  act(() => void probe!.push(page));
  await waitFor(() => expect(topPage(rendered.container).id).toBe(editor.pageId));
  await waitFor(() =>
    expect(requestLog().filter((r) => r.path === '/api/getData/ZT100').length).toBeGreaterThan(0),
  );
  return rendered;
}

async function saveAndWaitForDialog(container: HTMLElement, editor: EditorCase) {
  // Covered pages stay in the document, so the search for "Save" is limited to the page on top.
  const page = topPage(container);
  await userEvent.click(within(page).getByRole('button', { name: 'Save' }));
  // The title is trimmed because an accessible name has no blanks at its ends: "Success Alert: "
  // is found as "Success Alert:".
  return within(page).findByRole('dialog', { name: editor.words.title.trim() });
}

type Route = { editor: EditorCase; origin: string | undefined; next: string };

/**
 * Five editors with two origins each, and the horoscope editor once, give eleven routes.
 */
const ROUTES: Route[] = EDITORS.flatMap((editor): Route[] =>
  editor.byOrigin
    ? [
        { editor, origin: '1', next: 'profile-completeness-page' },
        { editor, origin: '2', next: 'own-profile-page' },
      ]
    : [{ editor, origin: undefined, next: 'profile-completeness-page' }],
);

describe('where an editor leads', () => {
  it.each(ROUTES)(
    '$editor.screen opened with origin $origin: the dialog’s button opens $next above the editor',
    async ({ editor, origin, next }) => {
      const { container } = await openEditor(editor, origin);
      const dialog = await saveAndWaitForDialog(container, editor);
      expect(dialog).toHaveTextContent(editor.words.content.trim());
      await userEvent.click(within(dialog).getByRole('button', { name: editor.words.button }));
      await waitFor(() => expect(topPage(container).id).toBe(next));
      // The editor is still in the stack below the new page: the dialog's button pushes, whereas
      // Cancel replaces.
      expect(stackOf(container)).toEqual(['opener-page', editor.pageId, next]);
    },
  );

  // Only "1" leads to the hub; any other text, or none, falls back to the summary. One editor is
  // enough here, since the choice by origin is shared.
  it.each([
    ['an origin that is not "1"', 'summary', 'own-profile-page'],
    ['no origin at all', undefined, 'own-profile-page'],
  ])('an editor opened with %s leads to a new summary', async (_name, origin, next) => {
    const editor = EDITORS.find((e) => e.screen === 'FamilyDetails')!;
    const { container } = await openEditor(editor, origin);
    const dialog = await saveAndWaitForDialog(container, editor);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(topPage(container).id).toBe(next));
  });

  it.each(EDITORS)('Cancel on $screen shows a new hub in its place', async (editor) => {
    const { container } = await openEditor(editor, '2');
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Cancel' }));
    // Still two pages, with the hub where the editor was, so going back from the hub leads to the
    // opener.
    await waitFor(() => expect(stackOf(container)).toEqual(['opener-page', 'profile-completeness-page']));
    expect(posts(editor.endpoint)).toEqual([]);
  });

  it.each(EDITORS)('the back action closes $screen without saving', async (editor) => {
    // Installed before the app renders, so that the app listens to this instance and pressBack
    // reaches it.
    const back = replaceSystemBack(new InPageSystemBack(null));
    const { container } = await openEditor(editor, '2');
    await act(async () => back.pressBack());
    await waitFor(() => expect(stackOf(container)).toEqual(['opener-page']));
    expect(posts(editor.endpoint)).toEqual([]);
  });

  // The first way ignores the back argument that the test passes to both.
  it.each([
    ['a tap outside', async () => userEvent.click(dom.getByTestId('dialog-backdrop'))],
    ['the back action', (back: InPageSystemBack) => act(async () => back.pressBack())],
  ])('%s only closes the dialog: the editor stays on top', async (_way, close) => {
    const back = replaceSystemBack(new InPageSystemBack(null));
    const editor = EDITORS.find((e) => e.screen === 'AboutMyself')!;
    const { container } = await openEditor(editor, '1');
    await saveAndWaitForDialog(container, editor);
    await close(back);
    // The stack is compared only once the dialog is gone, so that a page opened by closing it
    // would be seen. Only the dialog's button may lead on.
    await waitFor(() => expect(dom.queryByRole('dialog')).toBeNull());
    expect(stackOf(container)).toEqual(['opener-page', editor.pageId]);
  });
});
