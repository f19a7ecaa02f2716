import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred religions. */
export const PreferredReligions = () => <PreferencePickerPage page={PICKER_PAGES.PreferredReligions} />;
