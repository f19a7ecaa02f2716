import { vi } from 'vitest';
import type { ScreenContext } from '../screen/navigation';
import { resetMemberData, type MemberData } from '../member_data/member_data';
import { fakeContext } from './fake_context';
import { answerPost, type PostAnswer } from './post_reply';
import { givenSession } from './session';

/**
 * Runs one sign-in operation of the data holder against a given server answer, from a session
 * with nobody signed in, and reports what it wrote, opened, showed and whether it notified.
 */
export async function runSignInStep(
  endpoint: string,
  answer: PostAnswer,
  run: (memberData: MemberData, context: ScreenContext) => Promise<void>,
) {
  answerPost(endpoint, answer);
  const { session } = await givenSession();
  const writes: Array<[string, string]> = [];
  vi.spyOn(session, 'write').mockImplementation((key, value) => void writes.push([key, value]));
  const memberData = resetMemberData();
  const notified = vi.fn();
  memberData.addListener(notified);
  const context = fakeContext();
  const outcome = await run(memberData, context).then(
    () => 'done' as const,
    (failure: unknown) => failure,
  );
  return { writes, actions: context.actions, notified: notified.mock.calls.length, outcome };
}
