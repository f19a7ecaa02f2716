import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred sub-castes. */
export const PreferredSubcastes = () => <PreferencePickerPage page={PICKER_PAGES.PreferredSubcastes} />;
