import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred countries. */
export const PreferredCountries = () => <PreferencePickerPage page={PICKER_PAGES.PreferredCountries} />;
