import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred education categories. */
export const PreferredEducations = () => <PreferencePickerPage page={PICKER_PAGES.PreferredEducations} />;
