import { chatHandlers } from './chat';
import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { interestHandlers } from './interests';
import { matchesHandlers } from './matches';
import { checkoutHandlers, membershipHandlers } from './membership';
import { notificationHandlers } from './notifications';
import { ownProfileHandlers } from './own_profile';
import { ownProfileEditHandlers } from './own_profile_edits';
import { partnerPreferenceHandlers } from './partner_preferences';
import { ownMediaHandlers } from './own_media';
import { profileDataHandlers } from './profile_data';
import { profileViewHandlers } from './profile_view';
import { pushHandlers } from './push';
import { settingsHandlers } from './settings';
import { chatLinkHandlers, supportMailHandlers } from './support_mail';
import { signInHandlers } from './signin';
import { registrationHandlers } from './registration';
import { searchHandlers } from './search';

export { recordRequest } from './control';

/** Every handler of the stand-in service. */
export const handlers = [
  ...controlHandlers,
  ...pushHandlers,
  ...homeHandlers,
  ...matchesHandlers,
  ...ownMediaHandlers,
  ...profileDataHandlers,
  ...ownProfileHandlers,
  ...ownProfileEditHandlers,
  ...profileViewHandlers,
  ...partnerPreferenceHandlers,
  ...settingsHandlers,
  ...membershipHandlers,
  ...checkoutHandlers,
  ...supportMailHandlers,
  ...chatLinkHandlers,
  ...signInHandlers,
  ...registrationHandlers,
  ...searchHandlers,
  ...interestHandlers,
  ...chatHandlers,
  ...notificationHandlers,
];
