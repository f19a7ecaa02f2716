import { IonContent, IonPage } from '@ionic/react';
import { OWN_ID, type GetRequest } from '../api';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { DOCUMENT_TYPES, MediaUploadState } from '../media/media_upload_state';
import {
  countAllows,
  FREE_HOROSCOPE_LIMIT,
  FREE_MEMBERSHIP,
  FREE_PHOTO_LIMIT,
  quotaAllows,
  readUploadQuota,
} from '../media/upload_allowance';
import { UploadOverlay } from '../media/upload_overlay';
import { ManagePhotosBody } from '../media/manage_photos_body';
import { showWhatToAvoid } from '../media/what_to_avoid_dialog';
import { useBackGuard } from '../screen/back_action';
import type { ScreenContext } from '../screen/navigation';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { openSession, SessionKeys } from '../session';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import '../media/manage_photos.css';

/** One entry of the document-type drop-down: the type as its value and its label. */
export function documentTypeOption(text: string) {
  return (
    <option key={text} value={text}>
      {text}
    </option>
  );
}

/**
 * The state of the manage-photos page: the signed-in member and what the server still allows for
 * photos, the video and the horoscope image; the uploads of each kind are `MediaUploadState`'s. The
 * allowances are asked once per opening; each waits for the member read, since the membership value
 * decides which question is asked.
 */
export class ManagePhotosState extends MediaUploadState {
  memberId = '';
  membership = '';
  photoUploadsOpen = true;
  videoUploadsOpen = true;
  horoscopeUploadsOpen = true;
  readonly documentTypes = DOCUMENT_TYPES;
  private memberRead: Promise<void> = Promise.resolve();

  constructor(context: ScreenContext) {
    super(context);
  }

  override initState(): void {
    this.memberRead = this.readSession();
    void this.loadPhotoAllowance();
    void this.loadVideoAllowance();
    void this.loadHoroscopeAllowance();
  }

  /** Reads the signed-in member and the membership value, then reminds the member what not to upload. */
  readSession(): Promise<void> {
    return this.guarded(async () => {
      const session = await openSession();
      this.setState(() => {
        this.memberId = session.read(SessionKeys.memberId) ?? '';
        this.membership = session.read(SessionKeys.membership) ?? '';
      });
      writeDiagnostic(`sa${this.membership}`);
      this.remindWhatToAvoid();
    });
  }

  /** Shows "What to avoid?". */
  remindWhatToAvoid(): void {
    showWhatToAvoid(this.context);
  }

  /** Photo uploads: a free member's count, or the plan's photo quota. */
  async loadPhotoAllowance(): Promise<void> {
    await this.memberRead;
    await this.allowance(
      this.membership === FREE_MEMBERSHIP
        ? { endpoint: 'getimagecount', failureText: 'Something went wrong5', limit: FREE_PHOTO_LIMIT }
        : { endpoint: 'getpremiumimagecount', failureText: 'Something went wrong4' },
      (open) => (this.photoUploadsOpen = open),
    );
  }

  /** Horoscope uploads: a free member's count, or the plan's horoscope quota. */
  async loadHoroscopeAllowance(): Promise<void> {
    await this.memberRead;
    await this.allowance(
      this.membership === FREE_MEMBERSHIP
        ? { endpoint: 'gethimagecount', failureText: 'Something went wrong1', limit: FREE_HOROSCOPE_LIMIT }
        : { endpoint: 'getpremiumhimagecount', failureText: 'Something went wrong2' },
      (open) => (this.horoscopeUploadsOpen = open),
    );
  }

  /** Video uploads follow the plan's video quota, whatever the membership. */
  async loadVideoAllowance(): Promise<void> {
    await this.memberRead;
    const endpoint = 'getpremiumvideocount';
    await this.load(
      { endpoint, ids: [OWN_ID], failureText: 'Something went wrong3' },
      (json) => {
        writeDiagnostic(JSON.stringify(json));
        const quota = readUploadQuota(json, endpoint);
        if (quota === 'expired') return false;
        writeDiagnostic(String(quota.noofimage));
        writeDiagnostic(String(quota.uploadimage));
        const open = quotaAllows(quota);
        writeDiagnostic(String(open));
        return open;
      },
      (open) => (this.videoUploadsOpen = open),
    );
  }

  private allowance(
    question: Pick<GetRequest, 'endpoint' | 'failureText'> & { limit?: number },
    apply: (open: boolean) => void,
  ): Promise<void> {
    const { endpoint, failureText: line, limit } = question;
    return this.load(
      { endpoint, ids: [OWN_ID], failureText: line },
      (json) =>
        limit === undefined
          ? quotaAllows(readUploadQuota(json, endpoint))
          : countAllows(json, limit, endpoint),
      apply,
    );
  }

  /** "Upgrade Package": the plans page. */
  openPlans(): void {
    this.context.push(screen('MembershipPlans')).catch(noteUnhandled);
  }

  /** The bar's back arrow: leaves the page, unless an upload is under way. */
  leave(): void {
    if (this.uploading) return;
    this.context.pop().catch(noteUnhandled);
  }

  /** Whether the system back action may leave the page. */
  async canLeave(): Promise<boolean> {
    return !this.uploading;
  }

  /** The member id once the member read has ended (empty when nobody is signed in). */
  protected async readMemberId(): Promise<string> {
    await this.memberRead;
    return this.memberId;
  }
}

/** Where the member adds profile photos, a video, an identity document and a horoscope image. */
export function ManagePhotos() {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new ManagePhotosState(context));
  const backGuard = useBackGuard(() => state.canLeave());
  return (
    <IonPage id="manage-photos-page" ref={backGuard}>
      <CurvedAppBar title="Manage Your Photos" radius={20} onBack={() => state.leave()} />
      <IonContent>
        <ManagePhotosBody state={state} menuItem={documentTypeOption} />
        {state.uploading ? <UploadOverlay /> : null}
      </IonContent>
      {overlays}
    </IonPage>
  );
}
