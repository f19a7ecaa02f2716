import type { ReactElement } from 'react';
import type { LocalFile } from '../platform/local_file';
import { UploadSection, type SectionButton } from './upload_section';
import './manage_photos.css';

/** What the manage-photos page shows and the actions of its buttons. */
export interface ManagePhotosView {
  photoUploadsOpen: boolean;
  videoUploadsOpen: boolean;
  horoscopeUploadsOpen: boolean;
  pickedPhoto: LocalFile | undefined;
  pickedDocument: LocalFile | undefined;
  pickedHoroscope: LocalFile | undefined;
  readonly documentTypes: readonly string[];
  documentType: string | undefined;
  chooseDocumentType(type: string): void;
  choosePhoto(): void;
  chooseVideo(): void;
  chooseDocument(): void;
  chooseHoroscope(): void;
  openPlans(): void;
}

/**
 * The manage-photos page's body: photos and video side by side, the document type, then the document
 * and the horoscope image. A section whose allowance is used up offers "Upgrade Package" instead.
 */
export function ManagePhotosBody({
  state,
  menuItem,
}: {
  state: ManagePhotosView;
  /** Makes one entry of the document-type drop-down. */
  menuItem: (text: string) => ReactElement;
}) {
  const upgrade: SectionButton = { label: 'Upgrade Package', onClick: () => state.openPlans() };
  const offer = (open: boolean, label: string, onClick: () => void): SectionButton =>
    open ? { label, onClick } : upgrade;
  return (
    <div className="manage-photos">
      <div className="manage-photos__row">
        <UploadSection
          title="My photos"
          picked={state.pickedPhoto}
          hint="Upload Image"
          sizeHint="(Size : Max 500KB)"
          button={offer(state.photoUploadsOpen, 'Upload Image', () => state.choosePhoto())}
        />
        <UploadSection
          title="My Videos"
          hint="Upload video within 1min"
          sizeHint="(Size: Max 50MB)"
          button={offer(state.videoUploadsOpen, 'Upload Videos', () => state.chooseVideo())}
        />
      </div>
      {/* The heading of the section for the identity document and the religious details. */}
      <h2 className="manage-photos__heading">ID Proof &amp; Religious Spec</h2>
      <select
        className={`manage-photos__type ${state.documentType ? '' : 'manage-photos__type--empty'}`}
        aria-label="ID Proof"
        value={state.documentType ?? ''}
        onChange={(event) => state.chooseDocumentType(event.target.value)}
      >
        <option value="" disabled hidden>
          Choose ID Proof
        </option>
        {state.documentTypes.map(menuItem)}
      </select>
      <p className="manage-photos__note">Kindly Upload Your Document To Get Verified</p>
      <div className="manage-photos__row">
        <UploadSection
          title="My Document"
          picked={state.pickedDocument}
          hint="Upload Document"
          sizeHint="(Size : Max 500KB)"
          button={{ label: 'Upload Document', onClick: () => state.chooseDocument() }}
        />
        <UploadSection
          title="My Horoscope"
          picked={state.pickedHoroscope}
          hint="Upload Horoscope"
          sizeHint="(Size : Max 500KB)"
          button={offer(state.horoscopeUploadsOpen, 'Upload Image', () => state.chooseHoroscope())}
        />
      </div>
    </div>
  );
}
