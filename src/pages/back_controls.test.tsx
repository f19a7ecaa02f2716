import { chevronBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderApp, topPage } from '../testing/render';
import { Cantact } from './contact';
import { Cookies } from './cookies';
import { FQA } from './fqa';
import { MailFrist, MailScond } from './mail_support';
import { Privacy } from './privacy';
import { Terms } from './terms_conditions';

/** The icon drawn by the back control at the start of the page's bar. */
async function backIconOf(page: ReactElement): Promise<unknown> {
  const { container } = await renderApp(page);
  const icon = topPage(container).querySelector('ion-toolbar ion-buttons ion-icon');
  if (!icon) throw new Error('The page bar has no back control.');
  return (icon as HTMLElement & { icon?: unknown }).icon;
}

describe('the back control of the information pages', () => {
  it.each<[string, () => ReactElement]>([
    ['FAQ', () => <FQA />],
    ['Terms & Conditions', () => <Terms />],
    ['Cookies Policy', () => <Cookies />],
    ['Privacy', () => <Privacy />],
    ['Contact Us for visitors', () => <Cantact />],
    ['Mail Support for members', () => <MailFrist />],
    ['Mail Support for visitors', () => <MailScond />],
  ])('on "%s" is a left chevron', async (_page, page) => {
    expect(await backIconOf(page())).toBe(chevronBack);
  });
});
