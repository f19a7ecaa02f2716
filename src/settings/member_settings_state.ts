import { NotSignedInError } from '../api';
import { failureText, writeDiagnostic } from '../diagnostics';
import { ScreenState } from '../screen/screen_state';
import { openSession } from '../session';
import { SwitchMoves } from './switch_changes';

/**
 * The state of a settings page whose switches send their changes with the signed-in member's id:
 * the id, read from the session once, and the moves of each switch, so that a change that fails late
 * turns its switch back only while nothing has moved it since.
 */
export class MemberSettingsState<K> extends ScreenState {
  /** The signed-in member's id; empty until it has been read. */
  memberId = '';
  protected readonly moves = new SwitchMoves<K>();
  private memberIdRead?: Promise<string | undefined>;

  /** The signed-in member's id, which every change carries. */
  getsession(): Promise<void> {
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
   * Sends one change of switch `key` (its move `move`). When the server refuses it or it cannot be
   * sent, the failure is written and `turnBack` runs, unless the switch has moved again since.
   */
  protected async sendSwitch(
    key: K,
    move: number,
    send: (memberId: string) => Promise<void>,
    turnBack: () => void,
  ): Promise<void> {
    try {
      await send(await this.signedInMemberId());
    } catch (failure) {
      writeDiagnostic(failureText(failure));
      if (!this.mounted || !this.moves.isLatest(key, move)) return;
      this.setState(turnBack);
    }
  }

  private readMemberId(): Promise<string | undefined> {
    this.memberIdRead ??= openSession().then((session) => session.memberId);
    return this.memberIdRead;
  }
}
