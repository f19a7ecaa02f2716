import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSettingsState } from '../pages/account_settings';
import { resetMemberData, type MemberData } from '../member_data/member_data';
import { PrivacySettingsState } from '../pages/privacy_settings';
import { answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext, type ContextAction } from '../testing/fake_context';
import { answerPost, type PostAnswer } from '../testing/post_reply';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { settle } from '../testing/settle';

const lines = collectDiagnostics();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/** A settings page opened with one of its switches in hand; the demo member has that switch off. */
interface OpenSwitch {
  turnOn(): void;
  isOn(): boolean;
  /** The page's load of the switch, as opening it starts it. */
  load(): Promise<void>;
  actions: ContextAction[];
  /** Resolves once every change sent so far has been answered and handled. */
  settled(): Promise<void>;
}

/** Opens a page over a data holder whose change operation `operation` is watched until it settles. */
function watched(
  operation: 'saveContactPrivacy' | 'saveHideStatus',
  open: (memberData: MemberData) => Omit<OpenSwitch, 'settled'>,
) {
  const memberData = resetMemberData();
  const sent: Array<Promise<unknown>> = [];
  const send = (memberData[operation] as (...args: unknown[]) => Promise<void>).bind(memberData);
  vi.spyOn(memberData, operation).mockImplementation(((...args: unknown[]) => {
    const sending = send(...args);
    sent.push(sending);
    return sending;
  }) as never);
  return {
    ...open(memberData),
    settled: async () => {
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
      await Promise.allSettled(sent);
      await settle();
    },
  };
}

const SWITCHES: Array<{
  name: string;
  changeEndpoint: string;
  loadPath: string;
  /** The load reply of the demo member's stored value (off). */
  offReply: Record<string, unknown>;
  open: () => OpenSwitch;
  /** What a change answered 200 shows over the page, whatever its body. */
  noticeWhenTaken: ContextAction[];
}> = [
  {
    name: 'the contact privacy switch "Visible to all (Recommended)"',
    changeEndpoint: 'contactprivacysetting',
    loadPath: 'getregisterprivacystatus/:id',
    offReply: { cprivacy_setting: 'None', bprivacy_setting: 'Premium' },
    open: () =>
      watched('saveContactPrivacy', (data) => {
        const context = fakeContext();
        const state = new PrivacySettingsState(context, data);
        return {
          turnOn: () => state.change('contact', 'all', true),
          isOn: () => state.pairs.contact.all && state.pairs.contact.premium,
          load: () => state.loadContactAndBiographyPrivacy(),
          actions: context.actions,
        };
      }),
    noticeWhenTaken: [],
  },
  {
    name: 'the switch "Hide My Profile"',
    changeEndpoint: 'hidesetting',
    loadPath: 'gethidestatus/:id',
    offReply: { user_zelto_id: 'ZT100', status: 'View' },
    open: () =>
      watched('saveHideStatus', (data) => {
        const context = fakeContext();
        const state = new AccountSettingsState(context, data);
        return {
          turnOn: () => state.changeHide(true),
          isOn: () => state.hidden,
          load: () => state.loadHideStatus(),
          actions: context.actions,
        };
      }),
    noticeWhenTaken: [{ kind: 'notice', title: 'User Alert', message: 'Logout' }],
  },
];

/** How the server may answer a change, and whether the switch then keeps the member's position. */
const REPLIES: Array<[string, PostAnswer, 'keeps' | 'turns back', number]> = [
  ['HTTP 500', { httpStatus: 500 }, 'turns back', 1],
  ['no connection', 'no connection', 'turns back', 1],
  ['200 with the text "200"', { json: { user_zelto_id: 'ZT100', status: '200' } }, 'keeps', 0],
  ['200 with the number 200', { json: { user_zelto_id: 'ZT100', status: 200 } }, 'keeps', 1],
  ['200 with a body that is not JSON', { text: '<html>Saved</html>' }, 'keeps', 1],
  ['200 with an empty body', { text: '' }, 'keeps', 1],
];

/** The lines a change writes when it fails, besides those it writes on every reply. */
const failureLines = () => lines.filter((line) => /^\w*Error: /.test(line));

describe('a settings switch the member turned', () => {
  const table = SWITCHES.flatMap((setting) =>
    REPLIES.map(
      ([reply, answer, outcome, failures]) =>
        [setting.name, reply, outcome, { setting, answer, failures }] as const,
    ),
  );

  it.each(table)('%s, answered %s, %s', async (_name, _reply, outcome, { setting, answer, failures }) => {
    answerPost(setting.changeEndpoint, answer);
    const page = setting.open();
    page.turnOn();
    expect(page.isOn()).toBe(true);
    await page.settled();
    expect(page.isOn()).toBe(outcome === 'keeps');
    expect(page.actions).toEqual(outcome === 'keeps' ? setting.noticeWhenTaken : []);
    expect(failureLines()).toHaveLength(failures);
  });

  it.each(SWITCHES.map((setting) => [setting.name, setting] as const))(
    "%s keeps a change made before the page's load reply, which then comes with the older value",
    async (_name, setting) => {
      const releaseLoad = answerWhenReleased('get', setting.loadPath, () =>
        HttpResponse.json(setting.offReply),
      );
      const page = setting.open();
      const loading = page.load();
      page.turnOn();
      await page.settled();
      releaseLoad();
      await loading;
      expect(page.isOn()).toBe(true);
    },
  );
});
