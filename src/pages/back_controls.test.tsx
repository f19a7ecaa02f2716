import { chevronBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp, topPage } from '../testing/render';
import { CookiesPolicy } from './cookies_policy';
import { Faq } from './faq';
import { PrivacyPolicy } from './privacy_policy';
import { TermsAndConditions } from './terms_and_conditions';
import { VisitorContact } from './visitor_contact';
import { MemberSupportMail } from './member_support_mail';
import { VisitorSupportMail } from './visitor_support_mail';

/** The icon drawn by the back control at the start of the page's bar. */
async function backIconOf(page: ReactElement): Promise<unknown> {
  const { container } = await renderApp(page);
  const icon = topPage(container).querySelector('ion-toolbar ion-buttons ion-icon');
  if (!icon) throw new Error('The page bar has no back control.');
  return (icon as HTMLElement & { icon?: unknown }).icon;
}

describe('the back control of the information pages', () => {
  it.each<[string, () => ReactElement]>([
    ['FAQ', () => <Faq />],
    ['Terms & Conditions', () => <TermsAndConditions />],
    ['Cookies Policy', () => <CookiesPolicy />],
    ['Privacy', () => <PrivacyPolicy />],
    ['Contact Us for visitors', () => <VisitorContact />],
    ['Mail Support for members', () => <MemberSupportMail />],
    ['Mail Support for visitors', () => <VisitorSupportMail />],
  ])('on "%s" is a left chevron', async (_page, page) => {
    expect(await backIconOf(page())).toBe(chevronBack);
  });
});
