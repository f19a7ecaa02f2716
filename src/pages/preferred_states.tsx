import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred states. */
export const PreferredStates = () => <PreferencePickerPage page={PICKER_PAGES.PreferredStates} />;
