import { OWN_ID } from '../api';
import { PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';
import { useScreenState } from '../screen/use_screen_state';

/** The own-photo pager's state: the member's own photo list. */
export class OwnPhotosState extends PhotoViewerState {
  constructor() {
    super({
      endpoint: 'getimage',
      memberId: OWN_ID,
      photoKey: 'image_name',
      failureText: 'Something went wrong6',
    });
  }
}

/** The member's own photos, one per page, each zoomable. */
export function OwnPhotos() {
  const state = useScreenState(() => new OwnPhotosState());
  return <PhotoViewerScreen state={state} pageId="own-photos-page" />;
}
