import { LegalPage } from '../information/legal_page';
import { TermsText } from '../information/terms_text';

/** The terms of use page; its back button opens the registration screen in its place. */
export function TermsAndConditions() {
  return (
    <LegalPage id="terms-and-conditions-page" title="Terms & Conditions">
      <TermsText />
    </LegalPage>
  );
}
