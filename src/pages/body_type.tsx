import { PICKER_PAGES } from '../preferences/picker_pages';
import { PreferencePickerPage } from '../preferences/preference_picker_page';

/** The preferred body types. */
export const BodyType = () => <PreferencePickerPage page={PICKER_PAGES.BodyType} />;
