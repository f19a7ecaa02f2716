import { describe, expect, it, vi } from 'vitest';
import { DashboardState } from '../home/dashboard_state';
import { resetMemberData, type MemberData } from '../member_data/member_data';
import { DISCOVERY_TILES, openDiscoveryTile } from '../home/discovery_tiles';
import { SessionKeys } from '../session';
import { answerGet } from '../testing/answer';
import { fakeContext } from '../testing/fake_context';
import { answerPost } from '../testing/post_reply';
import { openedScreen } from '../testing/screens';
import { givenSession } from '../testing/session';
import type { ScreenContext } from '../screen/navigation';
import { PasswordSignInState } from '../pages/password_sign_in';
import { PasswordResetCodeState } from '../pages/password_reset_code';
import { SignInCodeState } from '../pages/sign_in_code';
import {
  RegistrationCodeState,
  type RegistrationCodeProps,
} from '../pages/registration_code';
import { collectDiagnostics } from '../testing/diagnostics';
import { REGISTRATION_DETAILS } from '../testing/registration';

const PAID = { id: 'ZT100', name: 'Arjun Nair', membership: '1', gender: 'Male' };
const FREE = { id: 'ZT101', name: 'Rahul Menon', membership: '0', gender: 'Male' };
type Member = typeof PAID;

/** The three sign-in roads, each answered by the server as accepting `member`. */
const ROADS: Array<
  [string, (member: Member) => (memberData: MemberData, context: ScreenContext) => Promise<void>]
> = [
  [
    'password sign-in',
    (member) => {
      answerPost('checklogin', {
        json: { status: '200', zeltoid: member.id, name: member.name, age: '29', ...memberOf(member) },
      });
      return (data, context) => data.sendPasswordSignIn(context, '9847010000', 'demo1234');
    },
  ],
  [
    'sign-in by code',
    (member) => {
      answerPost('otpcheck1', {
        json: { status: '200', zeltoid: member.id, Name: member.name, age: 29, ...memberOf(member) },
      });
      return (data, context) => data.sendSignInCode(context, '4821', '9847010000');
    },
  ],
  [
    'registration',
    (member) => {
      answerPost('otpcheck', {
        json: { status: '200', Zeltoid: member.id, Name: member.name, age: '29', ...memberOf(member) },
      });
      return (data, context) =>
        data.sendRegistrationCode(context, '4821', {
          created_for: 'Self',
          Name: member.name,
          Gender: 'Male',
          Monther_tongue: '4',
          Religion: '1',
          mobile_no: '9847010000',
          email_id: 'a@b.in',
          password: 'pw',
          Caste: '1',
          sub_caste: '101',
          dob: '',
          looking_for: '1',
          token: '',
        });
    },
  ],
];

function memberOf(member: Member) {
  return { membership: Number(member.membership), gender: member.gender };
}

/** The first member used the app on this device, the home screen refreshed "meship", then signed out. */
async function afterSignOutOf(member: Member) {
  const { session } = await givenSession({
    Zeltoid: member.id,
    name: member.name,
    membership: member.membership,
    age: '29',
    gender: member.gender,
    meship: member.membership,
  });
  session.removeMemberId();
  return session;
}

/** What the home screen's discovery tile "Stars" opens, from the value its gate holds. */
function starsTile(home: DashboardState): string {
  const context = fakeContext();
  openDiscoveryTile(
    context,
    home.gateMembership,
    DISCOVERY_TILES.find((tile) => tile.label === 'Stars')!,
  );
  return openedScreen(context.actions[0]).name;
}

describe('the paid-feature gate after another member signs in on the same device', () => {
  it.each(ROADS)(
    'a free member signing in by %s after a paid member meets the plans page, even when the membership loads fail',
    async (_road, road) => {
      const session = await afterSignOutOf(PAID);
      const signIn = road(FREE);
      await signIn(resetMemberData(), fakeContext());
      expect(session.read(SessionKeys.memberId)).toBe('ZT101');
      expect(session.read(SessionKeys.meship)).toBeUndefined();
      answerGet('getmembership1', null, 500);
      answerGet('getmmmship', null, 500);
      const home = new DashboardState(fakeContext());
      expect(starsTile(home)).toBe('MembershipPlans');
      await home.loadGateMembership();
      await home.loadMembership();
      expect(home.gateMembership).toBe('0');
      expect(starsTile(home)).toBe('MembershipPlans');
    },
  );

  it.each(ROADS)(
    'a paid member signing in by %s after a free member goes straight to the paid page',
    async (_road, road) => {
      await afterSignOutOf(FREE);
      await road(PAID)(resetMemberData(), fakeContext());
      expect(starsTile(new DashboardState(fakeContext()))).toBe('DiscoverMatches');
    },
  );

  it('keeps the refreshed value when the member already signed in signs in again', async () => {
    const { session } = await givenSession({ Zeltoid: 'ZT100', membership: '0', meship: '1' });
    await ROADS[0]![1]({ ...PAID, membership: '0' })(resetMemberData(), fakeContext());
    expect(session.read(SessionKeys.meship)).toBe('1');
  });
});

/** The four code and password roads that take a member id from a "200" reply, each from its own screen. */
const ID_ROADS: Array<{
  road: string;
  endpoint: string;
  idKey: string;
  accepted: Record<string, unknown>;
  run: (memberData: MemberData, context: ScreenContext) => { settled: () => boolean };
  opens: string;
  stores: boolean;
}> = [
  {
    road: 'password sign-in',
    endpoint: 'checklogin',
    idKey: 'zeltoid',
    accepted: { status: '200', name: 'Arjun Nair', age: '29', membership: '1', gender: 'Male' },
    run: (data, context) => {
      const state = new PasswordSignInState(context);
      state.setMobile('9847010000');
      state.setPassword('demo1234');
      state.signIn((...args) => data.sendPasswordSignIn(...args));
      return { settled: () => !state.signInSend.underWay };
    },
    opens: 'Dashboard',
    stores: true,
  },
  {
    road: 'sign-in by code',
    endpoint: 'otpcheck1',
    idKey: 'zeltoid',
    accepted: { status: '200', Name: 'Arjun Nair', age: '29', membership: '1', gender: 'Male' },
    run: (data, context) => {
      const state = new SignInCodeState(context, '9847010000');
      state.setCode('4821');
      state.verify((...args) => data.sendSignInCode(...args));
      return { settled: () => !state.verifySend.underWay };
    },
    opens: 'Dashboard',
    stores: true,
  },
  {
    road: 'registration',
    endpoint: 'otpcheck',
    idKey: 'Zeltoid',
    accepted: { status: '200', Name: 'Arun Kumar', age: 25, membership: 0, gender: 'Male' },
    run: (data, context) => {
      const state = new RegistrationCodeState(context, REGISTRATION, data);
      state.setCode('4821');
      state.verify();
      return { settled: () => !state.verifySend.underWay };
    },
    opens: 'PasswordSignIn',
    stores: true,
  },
  {
    road: 'password recovery',
    endpoint: 'otpcheck1',
    idKey: 'zeltoid',
    accepted: { status: '200', Name: 'Arjun Nair', age: '29', membership: '1', gender: 'Male' },
    run: (data, context) => {
      const state = new PasswordResetCodeState(context, '9847010000');
      state.setCode('4821');
      state.verify((...args) => data.sendPasswordResetCode(...args));
      return { settled: () => !state.verifySend.underWay };
    },
    opens: 'NewPassword',
    stores: false,
  },
];

const REGISTRATION: RegistrationCodeProps = {
  shownMobile: '9847055555',
  details: REGISTRATION_DETAILS,
};

const ID_REPLIES: Array<[string, { id?: string }]> = [
  ['an empty member id', { id: '' }],
  ['a member id of blanks only', { id: '  ' }],
  ['no member id', {}],
];

describe('a "200" reply that names no member', () => {
  const lines = collectDiagnostics();
  /** The lines besides the status lines that every code check writes. */
  const failureLines = () =>
    lines.filter((line) => !line.startsWith('Response status : ') && !line.startsWith('This, '));

  async function answered(road: (typeof ID_ROADS)[number], reply: { id?: string }) {
    answerPost(road.endpoint, {
      json: { ...road.accepted, ...('id' in reply ? { [road.idKey]: reply.id } : {}) },
    });
    const { session, store } = await givenSession();
    const context = fakeContext();
    const { settled } = road.run(resetMemberData(), context);
    await vi.waitFor(() => expect(settled()).toBe(true));
    await session.saved();
    return { stored: Object.fromEntries(store.entries), actions: context.actions };
  }

  const table = ID_ROADS.flatMap((road) =>
    ID_REPLIES.map(([name, reply]) => [road.road, name, road, reply] as const),
  );
  it.each(table)(
    '%s, %s: stores nothing, opens nothing and writes one line',
    async (_road, _name, road, reply) => {
      const { stored, actions } = await answered(road, reply);
      expect(stored).toEqual({});
      expect(actions).toEqual([]);
      expect(failureLines()).toEqual([expect.stringMatching(/^Unhandled failure: \w+Error: /)]);
    },
  );

  it.each(ID_ROADS.map((road) => [road.road, road] as const))(
    '%s with the member id "ZT1" goes on as usual',
    async (_road, road) => {
      const { stored, actions } = await answered(road, { id: 'ZT1' });
      expect(stored[SessionKeys.memberId]).toBe(road.stores ? 'ZT1' : undefined);
      expect(actions).toHaveLength(1);
      expect(openedScreen(actions[0]).name).toBe(road.opens);
      expect(failureLines()).toEqual([]);
    },
  );
});
