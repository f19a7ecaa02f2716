import { LegalPage } from '../information/legal_page';
import { TermsText } from '../information/terms_text';

/** The terms of use page; its back button opens the registration screen in its place. */
export function Terms() {
  return (
    <LegalPage id="terms-page" title="Terms & Conditions">
      <TermsText />
    </LegalPage>
  );
}
