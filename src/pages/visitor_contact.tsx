import { ContactPage } from '../information/contact_page';

/** The visitors' contact page, opened from the registration screen's drawer. */
export function VisitorContact() {
  return <ContactPage kind="visitors" />;
}
