/*
 * Draws the member's photo tab from the view it is given and keeps no state of its own. Rows stay
 * untyped until photoRowName and photoRowId read them, and pictureAddress turns the names into
 * image addresses. Taps go back to the view through openPhoto, with a file name and an id as text.
 */
import { ROW_PLACEHOLDER, pictureAddress } from './media_addresses';
import { photoRowId, photoRowName, type OwnPhotoRow } from './own_photo_rows';
import './own_media.css';

/** What the "My Photos" tab shows and does. */
export interface OwnPhotosView {
  ownPhotoName: string;
  ownPhotoId: string;
  placeholder: string;
  name: string;
  age: string;
  photoList: readonly OwnPhotoRow[];
  /** Opens the viewer of one photo. */
  openPhoto(fileName: string, photoId: string): void;
}

/** The own profile photo with the name and age, the photo count and the grid of every uploaded photo. */
export function OwnPhotosTab({ state }: { state: OwnPhotosView }) {
  // An absent name is the empty string, so this needs || and not ??. With an empty placeholder
  // too, the button is drawn without a picture.
  const ownPhoto = state.ownPhotoName || state.placeholder;
  return (
    <div className="own-photos">
      <div className="own-photos__header">
        <button
          type="button"
          className="own-photos__own"
          aria-label="My profile photo"
          onClick={() => {
            // Tests the real name and not ownPhoto, so a tap on the placeholder opens nothing.
            if (state.ownPhotoName !== '') state.openPhoto(state.ownPhotoName, state.ownPhotoId);
          }}
        >
          {ownPhoto ? (
            <img src={pictureAddress(ownPhoto, state.placeholder || ROW_PLACEHOLDER)} alt="" />
          ) : null}
        </button>
        <div className="own-photos__who">
          <p className="own-photos__name">{state.name}</p>
          <p className="own-photos__age">{state.age} Yrs</p>
        </div>
      </div>
      <h2 className="own-photos__heading">MY PHOTOS ({state.photoList.length})</h2>
      <div className="own-photos__grid">
        {state.photoList.map((row, index) => {
          // Empty for a row without a text image_name; ROW_PLACEHOLDER is then the fallback
          // picture.
          const name = photoRowName(row);
          return (
            <button
              key={index}
              type="button"
              className="own-photos__cell"
              aria-label={`Photo ${index + 1}`}
              onClick={() => state.openPhoto(name, photoRowId(row))}
            >
              <img src={pictureAddress(name, ROW_PLACEHOLDER)} alt="" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
