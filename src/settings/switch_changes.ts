import { UnreadableReplyError } from '../api';
import { RecordTypeError } from '../records/json_record';

/**
 * The member's moves of each switch of a screen, numbered, and what a refused change turns the
 * switch back to. The value a switch loads when its page opens shows only while the member has not
 * moved the switch: a load answered after a change may tell what the server held before it took the
 * change, so the member's position stays; the loaded value becomes what a refused change turns back to.
 */
export class SwitchMoves<K, V> {
  private readonly latest = new Map<K, { move: number; turnBackTo: V }>();
  private count = 0;

  /** The member moved the switch away from `shown`; returns the move's number. */
  move(key: K, shown: V): number {
    const move = ++this.count;
    this.latest.set(key, { move, turnBackTo: shown });
    return move;
  }

  /** The switch's value has loaded: true when it is to show, false when the member has moved the switch. */
  loaded(key: K, value: V): boolean {
    const latest = this.latest.get(key);
    if (!latest) return true;
    latest.turnBackTo = value;
    return false;
  }

  /** A change was refused: what the switch shows again, or nothing when it has moved again since. */
  refused(key: K, move: number): { turnBackTo: V } | undefined {
    const latest = this.latest.get(key);
    return latest?.move === move ? { turnBackTo: latest.turnBackTo } : undefined;
  }
}

/**
 * True for a failure of a change that the server took all the same: it answered 200, but the reply's
 * body could not be read (not a JSON object, or a member of another kind, such as the number 200 as
 * its "status"). Any other failure (another HTTP status, no connection, nobody signed in) means the
 * change did not reach the server.
 */
export function takenDespite(failure: unknown): boolean {
  return failure instanceof UnreadableReplyError || failure instanceof RecordTypeError;
}
