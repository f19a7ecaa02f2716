import { chatHandlers } from './chat';
import { controlHandlers } from './control';
import { homeHandlers } from './home';
import { interestHandlers } from './interests';
import { matchesHandlers } from './matches';
import { notificationHandlers } from './notifications';
import { ownProfileHandlers } from './own_profile';
import { ownProfileEditHandlers } from './own_profile_edits';
import { profileDataHandlers } from './profile_data';
import { profileViewHandlers } from './profile_view';
import { pushHandlers } from './push';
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
  ...profileDataHandlers,
  ...ownProfileHandlers,
  ...ownProfileEditHandlers,
  ...profileViewHandlers,
  ...supportMailHandlers,
  ...chatLinkHandlers,
  ...signInHandlers,
  ...registrationHandlers,
  ...searchHandlers,
  ...interestHandlers,
  ...chatHandlers,
  ...notificationHandlers,
];
