import { describe, expect, it } from 'vitest';
import { _DashboardState } from '../pages/dashboard';
import { resetData1, type Data1 } from '../pages/data';
import { DISCOVERY_TILES, openDiscoveryTile } from '../home/discovery_tiles';
import { SessionKeys } from '../session';
import { answerGet } from '../testing/answer';
import { fakeContext } from '../testing/fake_context';
import { answerPost } from '../testing/post_reply';
import { openedScreen } from '../testing/screens';
import { givenSession } from '../testing/session';
import type { ScreenContext } from '../screen/navigation';

const PAID = { id: 'ZT100', name: 'Arjun Nair', membership: '1', gender: 'Male' };
const FREE = { id: 'ZT101', name: 'Rahul Menon', membership: '0', gender: 'Male' };
type Member = typeof PAID;

/** The three sign-in roads, each answered by the server as accepting `member`. */
const ROADS: Array<[string, (member: Member) => (data: Data1, context: ScreenContext) => Promise<void>]> = [
  [
    'password sign-in',
    (member) => {
      answerPost('checklogin', {
        json: { status: '200', zeltoid: member.id, name: member.name, age: '29', ...memberOf(member) },
      });
      return (data, context) => data.savepas(context, '9847010000', 'demo1234');
    },
  ],
  [
    'sign-in by code',
    (member) => {
      answerPost('otpcheck1', {
        json: { status: '200', zeltoid: member.id, Name: member.name, age: 29, ...memberOf(member) },
      });
      return (data, context) => data.fecthotp2(context, '4821', '9847010000');
    },
  ],
  [
    'registration',
    (member) => {
      answerPost('otpcheck', {
        json: { status: '200', Zeltoid: member.id, Name: member.name, age: '29', ...memberOf(member) },
      });
      return (data, context) =>
        data.fecthData1(
          context,
          '4821',
          'Self',
          member.name,
          'Male',
          '4',
          '1',
          '9847010000',
          'a@b.in',
          'pw',
          '1',
          '101',
          '',
          '1',
          '',
        );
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
function starsTile(home: _DashboardState): string {
  const context = fakeContext();
  openDiscoveryTile(
    context,
    home.meshipValue,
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
      await signIn(resetData1(), fakeContext());
      expect(session.read(SessionKeys.memberId)).toBe('ZT101');
      expect(session.read(SessionKeys.meship)).toBeUndefined();
      answerGet('getmembership1', null, 500);
      answerGet('getmmmship', null, 500);
      const home = new _DashboardState(fakeContext());
      expect(starsTile(home)).toBe('Package');
      await home.getmeship();
      await home.getmembership();
      expect(home.meshipValue).toBe('0');
      expect(starsTile(home)).toBe('Package');
    },
  );

  it.each(ROADS)(
    'a paid member signing in by %s after a free member goes straight to the paid page',
    async (_road, road) => {
      await afterSignOutOf(FREE);
      await road(PAID)(resetData1(), fakeContext());
      expect(starsTile(new _DashboardState(fakeContext()))).toBe('Location');
    },
  );

  it('keeps the refreshed value when the member already signed in signs in again', async () => {
    const { session } = await givenSession({ Zeltoid: 'ZT100', membership: '0', meship: '1' });
    await ROADS[0]![1]({ ...PAID, membership: '0' })(resetData1(), fakeContext());
    expect(session.read(SessionKeys.meship)).toBe('1');
  });
});
