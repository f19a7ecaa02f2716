import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { matchesHandlers } from './matches';
import { profileDataHandlers } from './profile_data';
import { profileViewHandlers } from './profile_view';
import { pushHandlers } from './push';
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
  ...profileViewHandlers,
  ...supportMailHandlers,
  ...chatLinkHandlers,
  ...signInHandlers,
  ...registrationHandlers,
];
