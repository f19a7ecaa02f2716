import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred complexions. */
export const PreferredComplexions = () => <PreferencePickerPage page={PICKER_PAGES.PreferredComplexions} />;
