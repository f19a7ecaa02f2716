import { NotSignedInError } from '../api';
import { failureText, writeDiagnostic } from '../diagnostics';
import { imageCropper, type CropSettings } from '../platform/image_cropper';
import type { LocalFile } from '../platform/local_file';
import { mediaPicker, type PickSource } from '../platform/media_picker';
import { apiUpload } from '../platform/upload';
import { ScreenState } from '../screen/screen_state';
import { showCropPage } from './crop_page';
import { showMediaChoice } from './media_choice_dialog';
import { showUploadResult, type UploadResultForm } from './upload_result_dialog';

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

/**
 * The uploads of the manage-photos page, per kind: the photo, the identity document with its type,
 * the horoscope image and the video, each picked from the camera or the gallery, pictures cropped,
 * and sent one at a time under the overlay, ending with the result's form.
 */
export abstract class MediaUploadState extends ScreenState {
  pickedPhoto: LocalFile | undefined = undefined;
  pickedDocument: LocalFile | undefined = undefined;
  pickedHoroscope: LocalFile | undefined = undefined;
  documentType: string | undefined = undefined;
  /** An upload is being sent: the overlay covers the page and the page cannot be left. */
  uploading = false;

  /** The member id that names the uploads (empty when nobody is signed in). */
  protected abstract readMemberId(): Promise<string>;

  /** A choice in the document-type drop-down. */
  chooseDocumentType(type: string): void {
    if (!(DOCUMENT_TYPES as readonly string[]).includes(type)) return;
    this.setState(() => (this.documentType = type));
    writeDiagnostic(type);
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

  protected pickPicture(source: PickSource, next: (picked: LocalFile) => Promise<void>): Promise<void> {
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

  protected pickVideo(source: PickSource): Promise<void> {
    return this.guarded(async () => {
      const picked = await mediaPicker().pickVideo(source);
      if (!picked) return;
      await this.sendVideo(picked, await this.readMemberId());
    });
  }

  /** The member's crop of a picked picture; none when cancelled, and a picture that cannot be cropped reports failure. */
  protected async crop(picked: LocalFile): Promise<LocalFile | undefined> {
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

  /**
   * Sends one upload under the overlay. However it ends the overlay comes down: success shows its
   * form of the result in a later turn, failure the failure form at once, and the member may try again.
   */
  protected async upload(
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

  protected endUpload(): void {
    if (this.mounted) this.setState(() => (this.uploading = false));
  }
}
