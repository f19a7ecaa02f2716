import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred districts. */
export const PreferredDistricts = () => <PreferencePickerPage page={PICKER_PAGES.PreferredDistricts} />;
