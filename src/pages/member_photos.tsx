import { useScreenState } from '../screen/use_screen_state';
import { PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';

/** The state of the member's photo viewer. */
export class MemberPhotosState extends PhotoViewerState {
  constructor(readonly memberId: string) {
    super({ endpoint: 'getimage', memberId, photoKey: 'image_name', failureText: 'Something went wrong10' });
  }
}

/** The member's photos, one per page, zoomable. */
export function MemberPhotos({ memberId }: { memberId: string }) {
  const state = useScreenState(() => new MemberPhotosState(memberId));
  return <PhotoViewerScreen state={state} pageId="member-photos-page" />;
}
