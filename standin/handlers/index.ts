import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { interestHandlers, interestSendHandlers } from './interests';
import { matchesHandlers } from './matches';
import { profileDataHandlers } from './profile_data';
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
  ...supportMailHandlers,
  ...chatLinkHandlers,
  ...signInHandlers,
  ...registrationHandlers,
  ...interestHandlers,
  // The profile's interest and access request, kept with the lists they show up on.
  ...interestSendHandlers,
];
