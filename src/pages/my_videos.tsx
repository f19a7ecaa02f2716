import { PlaceholderPage } from '../ui/placeholder_page';

/** Plays another member's video. */
export function MyVideos({ memberId }: { memberId: string }) {
  return <PlaceholderPage title="My Videos" id="my-videos-page" details={{ memberId }} />;
}
