import { noteUnhandled } from '../diagnostics';
import { paidFeatureGate } from '../member_list/paid_feature_gate';
import { urlLauncher } from '../platform/url_launcher';
import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { NO_PHOTOS } from '../photos/photo_viewer_screen';
import { AccessFlags } from './access_flags';
import { AccessRequestDialog } from './access_request_dialog';
import { MemberProfileLoads } from './member_profile_loads';
import { dialableNumber } from './phone_number';
import { ProfileNotices, showProfileNotice } from './profile_notices';
import { ReportDialog } from './report_dialog';

/** Tells the member that the video opens only on request. */
export function showVideoOnRequest(context: ScreenContext): void {
  showProfileNotice(context, ProfileNotices.videoClosed);
}

/** Calls the number: the dialler comes up with it, or the call fails with "Could not launch ". */
export async function callMember(number: string): Promise<void> {
  const link = `tel:${number}`;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launch(link);
}

/**
 * The state of another member's profile: what the page shows and its loads (see MemberProfileLoads),
 * and what its buttons and pictures do: interest, access requests, chat, report, calls, the viewers.
 */
export class MemberProfileState extends MemberProfileLoads {
  private sendingInterest = false;

  /** A paid action, once the session's membership value is known: a free member gets the plans page. */
  private gated(action: () => void): void {
    this.sessionLoaded()
      .then((shown) => {
        if (shown) paidFeatureGate(this.context, this.gateMembership, action);
      })
      .catch(noteUnhandled);
  }

  private open(page: Parameters<ScreenContext['push']>[0]): void {
    this.context.push(page).catch(noteUnhandled);
  }

  /** The photo: the member's photos, unless there are none or the viewer may not see them. */
  openPhotos(): void {
    if (this.photoCount === NO_PHOTOS || !AccessFlags.isOpen(this.imageView)) return;
    this.open(screen('MemberPhotos', { memberId: this.memberId }));
  }

  /**
   * The call button: dials the member's number while the page shows it plainly. A tap made before the
   * contact quota's answer starts its check if need be and waits for it.
   */
  call(): void {
    this.gated(() => {
      this.laterLoads.now();
      void Promise.resolve(this.contactCheck)
        .then(() => {
          if (!this.mounted || !this.contactAllowed || !AccessFlags.isOpen(this.contactView)) return;
          if (!dialableNumber(this.mobileNumber)) return;
          return callMember(this.mobileNumber);
        })
        .catch(noteUnhandled);
    });
  }

  /**
   * The chat button: the chat with the member while the plan allows it, else the plans page. A tap
   * made before or while the plan's chat check is under way waits for its answer; a check that got no
   * answer does not open the chat.
   */
  openChat(): void {
    this.laterLoads.now();
    this.sessionLoaded()
      .then(async (shown) => {
        await this.chatCheck;
        if (!shown || !this.mounted) return;
        const allowed = this.chatEnabled && !this.chatUnanswered;
        this.open(allowed ? screen('Chat', { partnerId: this.memberId }) : screen('MembershipPlans'));
      })
      .catch(noteUnhandled);
  }

  /** "Upgrade Package" and the closed chat: the plans page. */
  openPlans(): void {
    this.open(screen('MembershipPlans'));
  }

  /** The horoscope picture: the member's horoscope pictures, when there is one the viewer may see. */
  openHoroscope(): void {
    if (!this.horoscopeEnabled || this.horoscopeImage === null) return;
    if (!AccessFlags.isOpen(this.horoscopeImageView)) return;
    this.open(screen('MemberHoroscopePictures', { memberId: this.memberId }));
  }

  /** "Watch Videos": the member's video when the viewer may see it, else a note to ask for it. */
  watchVideos(): void {
    if (this.videoView === 'unknown') return;
    if (this.videoView === 'closed') {
      showVideoOnRequest(this.context);
      return;
    }
    this.open(screen('MemberVideo', { memberId: this.memberId }));
  }

  /** "Send Interest": sends the interest once at a time; the server's answer is shown as a notice. */
  sendInterest(): void {
    this.gated(() => {
      if (this.sendingInterest) return;
      this.sendingInterest = true;
      void this.sendIgnoringReply(() =>
        this.memberData.sendInterest(this.context, this.ownId, this.memberId),
      ).finally(() => (this.sendingInterest = false));
    });
  }

  /** The report button: the report dialog, holding what was typed before. */
  openReport(): void {
    this.context.showOverlay((close) => (
      <ReportDialog
        state={this}
        onChange={(text) => this.setState(() => (this.reportRemarks = text))}
        onSubmit={() => this.submitReport(close)}
        onClose={close}
      />
    ));
  }

  /** "Submit": sends the remarks as they stand, empties the field and closes the dialog. */
  submitReport(close: () => void): void {
    const remarks = this.reportRemarks;
    void this.sendIgnoringReply(async () => {
      if (await this.sessionLoaded())
        await this.memberData.sendProfileReport(this.context, this.ownId, this.memberId, remarks);
    });
    this.setState(() => (this.reportRemarks = ''));
    close();
  }

  /** "Send Request": the access-request dialog, for a paying member. */
  requestAccess(): void {
    this.gated(() => this.openAccessRequestDialog());
  }

  /** Opens the access-request dialog over the page. */
  openAccessRequestDialog(): void {
    this.context.showOverlay((close) => (
      <AccessRequestDialog
        state={this}
        choice={this.choice}
        onTick={(position, ticked) => this.setState(() => this.choice.tick(position, ticked))}
        onDone={() => this.requestDone(close)}
        onClose={close}
      />
    ));
  }

  /**
   * "DONE": asks for the chosen kinds (names in the order ticked), then reloads the access status
   * after every later notification of the shared data; with nothing chosen it only closes.
   */
  requestDone(close: () => void): void {
    this.setState(() => (this.requestForText = this.choice.requestFor));
    if (this.requestForText !== '') {
      void this.sendIgnoringReply(() =>
        this.memberData.sendAccessRequest(this.context, this.ownId, this.memberId, this.requestForText),
      );
      this.reloadOnNotify.register();
    }
    close();
  }
}
