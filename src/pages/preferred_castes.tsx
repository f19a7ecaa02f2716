import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred castes. */
export const PreferredCastes = () => <PreferencePickerPage page={PICKER_PAGES.PreferredCastes} />;
