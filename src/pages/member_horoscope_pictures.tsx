import { useScreenState } from '../screen/use_screen_state';
import { PhotoViewerScreen, PhotoViewerState } from '../photos/photo_viewer_screen';

/** The state of the member's horoscope-picture viewer. */
export class MemberHoroscopePicturesState extends PhotoViewerState {
  constructor(readonly memberId: string) {
    super({ endpoint: 'getHimage', memberId, photoKey: 'img_name', failureText: 'Something went wrong10' });
  }
}

/** The member's horoscope pictures, one per page, zoomable. */
export function MemberHoroscopePictures({ memberId }: { memberId: string }) {
  const state = useScreenState(() => new MemberHoroscopePicturesState(memberId));
  return <PhotoViewerScreen state={state} pageId="member-horoscope-pictures-page" />;
}
