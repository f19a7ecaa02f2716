import { loadRecord, OWN_ID } from '../api';
import { Updateeduction } from '../modal/modal_eduction';
import { PlaceholderPage } from '../ui/placeholder_page';

/** Loads the signed-in member's education and job from the own profile. */
export function getData6(): Promise<Updateeduction> {
  return loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, Updateeduction.fromJson);
}

/** The editor of the own education and job. */
export function ProfessionalInfo({ origin }: { origin: string }) {
  return (
    <PlaceholderPage title="Professional Information" id="professional-info-page" details={{ origin }} />
  );
}
