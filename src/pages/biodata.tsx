import { loadRecord, OWN_ID } from '../api';
import { Partnerprofile } from '../modal/p_profile';
import { Partnerprofile1 } from '../modal/p_profile1';
import { noteUnhandled } from '../diagnostics';
import { useScreenContext } from '../screen/screen_context';
import { screen } from '../screens';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads another member's full profile, as the signed-in member may see it. */
export function getDatapart(memberId: string): Promise<Partnerprofile> {
  return loadRecord(
    { endpoint: 'getregister', ids: [memberId, OWN_ID], failureText: 'Something went wrong8' },
    Partnerprofile.fromJson,
  );
}

/** Loads another member's job place and horoscope picture. */
export function getDatapart1(memberId: string): Promise<Partnerprofile1> {
  return loadRecord(
    { endpoint: 'getregister1', ids: [memberId, OWN_ID], failureText: 'Something went wrong9' },
    Partnerprofile1.fromJson,
  );
}

/** Another member's full profile, opened from the member lists with that member's id. */
export function Biodata1({ memberId }: { memberId: string }) {
  const context = useScreenContext();
  return (
    <PlaceholderPage title="Bio Data" id="biodata-page" details={{ memberId }}>
      <button
        type="button"
        className="text-button"
        onClick={() => context.push(screen('MyVideos', { memberId })).catch(noteUnhandled)}
      >
        Watch Videos
      </button>
    </PlaceholderPage>
  );
}
