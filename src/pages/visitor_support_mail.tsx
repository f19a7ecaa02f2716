import { SupportMailForm } from '../information/support_mail_form';

/** The visitors' support mail form, opened from their contact page. */
export function VisitorSupportMail() {
  return <SupportMailForm kind="visitors" />;
}
