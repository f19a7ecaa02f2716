import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred districts. */
export const District = () => <PreferencePickerPage page={PICKER_PAGES.District} />;
