import { ContactPage } from '../information/contact_page';

/** The members' contact page, opened from the home screen's drawer. */
export function MemberContact() {
  return <ContactPage kind="members" />;
}
