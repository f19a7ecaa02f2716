import { SupportMailForm } from '../information/support_mail_form';

/** The members' support mail form, opened from their contact page. */
export function MemberSupportMail() {
  return <SupportMailForm kind="members" />;
}
