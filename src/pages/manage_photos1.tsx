import { PlaceholderPage } from '../ui/placeholder_page';

/** Where the member adds photos, a video, an identity document and a horoscope image. */
export function photoupload() {
  return <PlaceholderPage title="Manage Your Photos" id="manage-photos-page" />;
}
