import { IonContent, IonPage } from '@ionic/react';
import { NotSignedInError, OWN_ID, type GetRequest } from '../api';
import { failureText, noteUnhandled, writeDiagnostic } from '../diagnostics';
import { showCropPage } from '../media/crop_page';
import { showMediaChoice } from '../media/media_choice_dialog';
import {
  countAllows,
  FREE_HOROSCOPE_LIMIT,
  FREE_MEMBERSHIP,
  FREE_PHOTO_LIMIT,
  quotaAllows,
  readUploadQuota,
} from '../media/upload_allowance';
import { UploadOverlay } from '../media/upload_overlay';
import { showUploadResult, type UploadResultForm } from '../media/upload_result_dialog';
import { ManagePhotosBody } from '../media/manage_photos_body';
import { showWhatToAvoid } from '../media/what_to_avoid_dialog';
import { imageCropper, type CropSettings } from '../platform/image_cropper';
import type { LocalFile } from '../platform/local_file';
import { mediaPicker, type PickSource } from '../platform/media_picker';
import { apiUpload } from '../platform/upload';
import { useBackGuard } from '../screen/back_action';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { screen } from '../screens';
import { openSession, SessionKeys } from '../session';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import '../media/manage_photos.css';

/** The identity documents the member can upload, in the order the drop-down lists them. */
export const DOCUMENT_TYPES = ['Aadhar card', 'Community Certificate', 'Voter ID'] as const;
/** The "title" that marks a horoscope image among the uploads to "/api/savehoro". */
export const HOROSCOPE_TITLE = 'Horoscope';
/** A picked picture is scaled down to fit this many pixels each way. */
export const PICTURE_MAX_SIDE = 1800;

/** How every picture is cropped: square to start with, at most 1080 by 1080, JPEG at quality 90. */
export const CROP_SETTINGS: CropSettings = {
  aspectRatio: 1,
  maxWidth: 1080,
  maxHeight: 1080,
  presets: ['original', 'square', '3x2', '4x3', '16x9'],
  frame: 'rectangle',
  format: 'jpeg',
  quality: 0.9,
};

/** One entry of the document-type drop-down: the type as its value and its label. */
export function documentTypeOption(text: string) {
  return (
    <option key={text} value={text}>
      {text}
    </option>
  );
}

/**
 * The state of the manage-photos page: the signed-in member, what the server still allows for
 * photos, the video and the horoscope image, the files picked during this visit, the chosen document
 * type and whether an upload is under way. The allowances are asked once per opening; each waits
 * for the member read, since the membership value decides which question is asked.
 */
export class ManagePhotosState extends ScreenState {
  memberId = '';
  membership = '';
  photoUploadsOpen = true;
  videoUploadsOpen = true;
  horoscopeUploadsOpen = true;
  pickedPhoto: LocalFile | undefined = undefined;
  pickedDocument: LocalFile | undefined = undefined;
  pickedHoroscope: LocalFile | undefined = undefined;
  readonly documentTypes = DOCUMENT_TYPES;
  documentType: string | undefined = undefined;
  /** An upload is being sent: the overlay covers the page and the page cannot be left. */
  uploading = false;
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

  /** A choice in the document-type drop-down. */
  chooseDocumentType(type: string): void {
    if (!(DOCUMENT_TYPES as readonly string[]).includes(type)) return;
    this.setState(() => (this.documentType = type));
    writeDiagnostic(type);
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

  /** "Upload Image" under "My photos". */
  choosePhoto(): void {
    showMediaChoice(
      this.context,
      'picture',
      (source) => void (source === 'camera' ? this.pickPhotoFromCamera() : this.pickPhotoFromGallery()),
    );
  }

  /** "Upload Document". */
  chooseDocument(): void {
    showMediaChoice(
      this.context,
      'picture',
      (source) => void (source === 'camera' ? this.pickDocumentFromCamera() : this.pickDocumentFromGallery()),
    );
  }

  /** "Upload Image" under "My Horoscope". */
  chooseHoroscope(): void {
    showMediaChoice(
      this.context,
      'picture',
      (source) =>
        void (source === 'camera' ? this.pickHoroscopeFromCamera() : this.pickHoroscopeFromGallery()),
    );
  }

  /** "Upload Videos". */
  chooseVideo(): void {
    showMediaChoice(
      this.context,
      'video',
      (source) => void (source === 'camera' ? this.pickVideoFromCamera() : this.pickVideoFromGallery()),
    );
  }

  // The pick of each section from each source; each flow ends quietly when the member cancels.
  pickPhotoFromCamera(): Promise<void> {
    return this.pickPicture('camera', (picked) => this.cropAndSendPhoto(picked));
  }
  pickPhotoFromGallery(): Promise<void> {
    return this.pickPicture('gallery', (picked) => this.cropAndSendPhoto(picked));
  }
  pickDocumentFromCamera(): Promise<void> {
    return this.pickPicture('camera', (picked) => this.cropAndSendDocument(picked));
  }
  pickDocumentFromGallery(): Promise<void> {
    return this.pickPicture('gallery', (picked) => this.cropAndSendDocument(picked));
  }
  pickHoroscopeFromCamera(): Promise<void> {
    return this.pickPicture('camera', (picked) => this.cropAndSendHoroscope(picked));
  }
  pickHoroscopeFromGallery(): Promise<void> {
    return this.pickPicture('gallery', (picked) => this.cropAndSendHoroscope(picked));
  }
  pickVideoFromCamera(): Promise<void> {
    return this.pickVideo('camera');
  }
  pickVideoFromGallery(): Promise<void> {
    return this.pickVideo('gallery');
  }

  /** The photo: cropped, shown in its box and sent to "/api/saveimage". */
  async cropAndSendPhoto(picked: LocalFile): Promise<void> {
    const cropped = await this.crop(picked);
    if (!cropped) return;
    this.setState(() => (this.pickedPhoto = cropped));
    await this.sendPhoto(cropped, await this.readMemberId());
  }

  /** The identity document: cropped and shown; sent with its type, and only once a type is chosen. */
  async cropAndSendDocument(picked: LocalFile): Promise<void> {
    const cropped = await this.crop(picked);
    if (!cropped) return;
    this.setState(() => (this.pickedDocument = cropped));
    const type = this.documentType;
    if (type === undefined) return;
    await this.sendTitledImage(cropped, await this.readMemberId(), type);
  }

  /** The horoscope image: cropped, shown and sent as "Horoscope". */
  async cropAndSendHoroscope(picked: LocalFile): Promise<void> {
    const cropped = await this.crop(picked);
    if (!cropped) return;
    this.setState(() => (this.pickedHoroscope = cropped));
    await this.sendTitledImage(cropped, await this.readMemberId(), HOROSCOPE_TITLE);
  }

  /** Sends a profile photo. */
  sendPhoto(file: LocalFile, memberId: string): Promise<void> {
    return this.upload('saveimage', [['zelid', memberId]], file, 'image', memberId);
  }

  /** Sends the video. */
  sendVideo(file: LocalFile, memberId: string): Promise<void> {
    return this.upload('savevideo', [['zelid', memberId]], file, 'video', memberId);
  }

  /** Sends an identity document or the horoscope image, told apart by its title. */
  sendTitledImage(file: LocalFile, memberId: string, title: string): Promise<void> {
    return this.upload(
      'savehoro',
      [
        ['zelid', memberId],
        ['title', title],
      ],
      file,
      'image',
    );
  }

  /** The image success form of the result. */
  showImageUploaded(): void {
    this.showResult('image');
  }
  /** The video success form of the result. */
  showVideoUploaded(): void {
    this.showResult('video');
  }
  /** The failure form of the result. */
  showUploadFailed(): void {
    this.showResult('failure');
  }

  private showResult(form: UploadResultForm): void {
    showUploadResult(this.context, form);
  }

  private pickPicture(source: PickSource, next: (picked: LocalFile) => Promise<void>): Promise<void> {
    return this.guarded(async () => {
      const picked = await mediaPicker().pickImage({
        source,
        maxWidth: PICTURE_MAX_SIDE,
        maxHeight: PICTURE_MAX_SIDE,
        camera: 'rear',
      });
      if (picked) await next(picked);
    });
  }

  private pickVideo(source: PickSource): Promise<void> {
    return this.guarded(async () => {
      const picked = await mediaPicker().pickVideo(source);
      if (!picked) return;
      await this.sendVideo(picked, await this.readMemberId());
    });
  }

  /** The member's crop of a picked picture; none when cancelled, and a picture that cannot be cropped reports failure. */
  private async crop(picked: LocalFile): Promise<LocalFile | undefined> {
    try {
      return await imageCropper().crop(picked, CROP_SETTINGS, (source, settings) =>
        showCropPage(this.context, source, settings),
      );
    } catch (failure) {
      writeDiagnostic(failureText(failure));
      this.showUploadFailed();
      return undefined;
    }
  }

  /** The member id once the member read has ended (empty when nobody is signed in). */
  private async readMemberId(): Promise<string> {
    await this.memberRead;
    return this.memberId;
  }

  /**
   * Sends one upload under the overlay. However it ends the overlay comes down: success shows its
   * form of the result in a later turn, failure the failure form at once, and the member may try again.
   */
  private async upload(
    endpoint: string,
    fields: ReadonlyArray<readonly [string, string]>,
    file: LocalFile,
    success: 'image' | 'video',
    announce?: string,
  ): Promise<void> {
    if (this.uploading) return;
    this.setState(() => (this.uploading = true));
    try {
      if (announce !== undefined) writeDiagnostic(announce);
      // No upload goes out before the member is known: the form names the member.
      if (fields[0]?.[1] === '') throw new NotSignedInError();
      await apiUpload(endpoint, fields, file);
    } catch (failure) {
      this.endUpload();
      this.showUploadFailed();
      writeDiagnostic(failureText(failure));
      return;
    }
    this.endUpload();
    setTimeout(() => this.showResult(success), 0);
  }

  private endUpload(): void {
    if (this.mounted) this.setState(() => (this.uploading = false));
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
