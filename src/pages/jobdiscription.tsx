import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred job categories. */
export const Jobdiscription = () => <PreferencePickerPage page={PICKER_PAGES.Jobdiscription} />;
