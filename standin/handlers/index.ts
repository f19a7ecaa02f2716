import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { matchesHandlers } from './matches';
import { checkoutHandlers, membershipHandlers } from './membership';
import { ownProfileHandlers } from './own_profile';
import { profileDataHandlers } from './profile_data';
import { pushHandlers } from './push';
import { settingsHandlers } from './settings';
import { chatLinkHandlers, supportMailHandlers } from './support_mail';
import { signInHandlers } from './signin';
import { registrationHandlers } from './registration';

export { recordRequest } from './control';

/** Every handler of the stand-in service. */
export const handlers = [
  ...controlHandlers,
  ...pushHandlers,
  ...homeHandlers,
  ...matchesHandlers,
  ...profileDataHandlers,
  ...ownProfileHandlers,
  ...settingsHandlers,
  ...membershipHandlers,
  ...checkoutHandlers,
  ...supportMailHandlers,
  ...chatLinkHandlers,
  ...signInHandlers,
  ...registrationHandlers,
];
