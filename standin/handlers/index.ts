import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { matchesHandlers } from './matches';
import { ownMediaHandlers } from './own_media';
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
  ...ownMediaHandlers,
  ...profileDataHandlers,
  ...supportMailHandlers,
  ...chatLinkHandlers,
  ...signInHandlers,
  ...registrationHandlers,
];
