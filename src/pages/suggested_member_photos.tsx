import { useScreenState } from '../screen/use_screen_state';
import { PhotoViewerScreen, PhotoViewerState, type PhotoListSource } from '../photos/photo_viewer_screen';

/** Where the suggested member's photo viewer finds that member's photos. */
function suggestionPhotos(memberId: string): PhotoListSource {
  return {
    endpoint: 'getimage',
    memberId,
    photoKey: 'image_name',
    failureText: 'Something went wrong',
    announce: memberId,
  };
}

/** The state of the suggested member's photo viewer: that member's id and photo list. */
export class SuggestedMemberPhotosState extends PhotoViewerState {
  constructor(readonly memberId: string) {
    super(suggestionPhotos(memberId));
  }
}

/** The suggested member's photos, one per page, zoomable. */
export function SuggestedMemberPhotos({ memberId }: { memberId: string }) {
  const state = useScreenState(() => new SuggestedMemberPhotosState(memberId));
  return <PhotoViewerScreen state={state} pageId="suggested-member-photos-page" />;
}
