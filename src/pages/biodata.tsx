import { PlaceholderPage } from './placeholder_page';

/** Another member's full profile, opened from the member lists with that member's id. */
export function Biodata1({ memberId }: { memberId: string }) {
  return <PlaceholderPage title="Bio Data" id="biodata-page" details={{ memberId }} />;
}
