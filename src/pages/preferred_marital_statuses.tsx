import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred marital statuses. */
export const PreferredMaritalStatuses = () => (
  <PreferencePickerPage page={PICKER_PAGES.PreferredMaritalStatuses} />
);
