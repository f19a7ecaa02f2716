import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred marital statuses. */
export const Mstatus = () => <PreferencePickerPage page={PICKER_PAGES.Mstatus} />;
