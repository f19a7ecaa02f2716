import { PlaceholderPage } from '../ui/placeholder_page';

/** The members the member marked as favourites. */
export function FavouriteProfiles() {
  return <PlaceholderPage title="Favourite Profiles" id="favourite-profiles-page" />;
}
