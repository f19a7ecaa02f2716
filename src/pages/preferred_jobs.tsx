import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred job categories. */
export const PreferredJobs = () => <PreferencePickerPage page={PICKER_PAGES.PreferredJobs} />;
