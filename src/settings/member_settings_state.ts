import { NotSignedInError } from '../api';
import { failureText, writeDiagnostic } from '../diagnostics';
import { ScreenState } from '../screen/screen_state';
import { openSession } from '../session';
import { SwitchMoves, takenDespite } from './switch_changes';

/**
 * The state of a settings page whose switches (keys `K`, values `V`) send their changes with the
 * signed-in member's id: the id, read from the session once, and the moves of each switch, so that a
 * change that fails late turns its switch back only while nothing has moved it since.
 */
export class MemberSettingsState<K, V> extends ScreenState {
  /** The signed-in member's id; empty until it has been read. */
  memberId = '';
  protected readonly moves = new SwitchMoves<K, V>();
  private memberIdRead?: Promise<string | undefined>;

  /** The signed-in member's id, which every change carries. */
  readSession(): Promise<void> {
    return this.guarded(async () => {
      const memberId = await this.readMemberId();
      this.setState(() => (this.memberId = memberId ?? ''));
    });
  }

  /** The member id every change carries; fails when nobody is signed in. */
  protected async signedInMemberId(): Promise<string> {
    const memberId = await this.readMemberId();
    if (memberId === undefined) throw new NotSignedInError();
    return memberId;
  }

  /**
   * Sends one change of switch `key` (its move `move`). Any failure is written as one line. When the
   * change did not reach the server (another HTTP status than 200, no connection), `show` puts back
   * what the switch showed before, or what has loaded since, unless the switch has moved again since;
   * a 200 reply whose body cannot be read keeps the change.
   */
  protected async sendSwitch(
    key: K,
    move: number,
    send: (memberId: string) => Promise<void>,
    show: (value: V) => void,
  ): Promise<void> {
    try {
      await send(await this.signedInMemberId());
    } catch (failure) {
      writeDiagnostic(failureText(failure));
      if (takenDespite(failure) || !this.mounted) return;
      const refused = this.moves.refused(key, move);
      if (refused) this.setState(() => show(refused.turnBackTo));
    }
  }

  private readMemberId(): Promise<string | undefined> {
    this.memberIdRead ??= openSession().then((session) => session.memberId);
    return this.memberIdRead;
  }
}
