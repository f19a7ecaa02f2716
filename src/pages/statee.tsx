import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred states. */
export const Statee = () => <PreferencePickerPage page={PICKER_PAGES.Statee} />;
