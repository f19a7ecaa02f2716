import { expect, test } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  openFromDrawer,
  pageSettled,
  refuseEndpoint,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

/**
 * Both labels occur in more than one privacy section, so a switch is looked up inside its
 * section's region. Searched on the whole page, the name would match several elements and
 * Playwright would reject the click.
 */
const ALL = 'Visible to all (Recommended)';
const PREMIUM = 'Visible to Premium Users';

test.beforeEach(async ({ page }) => {
  // Without the reset, the exact log comparisons below would also see earlier requests, and a
  // refused endpoint would stay refused.
  await resetStandin(page);
});

test('privacy settings: the photos shown to nobody, kept when the page opens again; a refused change turns back', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Privacy Settings');
  const privacy = visiblePage(page, 'privacy-settings-page');
  const photo = privacy.getByRole('region', { name: 'Photo Privacy' });
  await expect(photo.getByRole('switch', { name: ALL })).toHaveAttribute('aria-checked', 'true');
  await expect(photo.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'true');
  const horoscope = privacy.getByRole('region', { name: 'Horoscope Privacy' });
  await expect(horoscope.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'true');
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('privacy-settings-390x844.png') });

  // With both switches on, turning off the premium one also turns off "all": the photos are then
  // shown to nobody, which goes out as the single status "None".
  await photo.getByRole('switch', { name: PREMIUM }).click();
  await expect(photo.getByRole('switch', { name: ALL })).toHaveAttribute('aria-checked', 'false');
  await expect(photo.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'false');
  // Polled, because the switches can change before the request is logged. The POST filter leaves
  // out the reads made while the page loads.
  await expect
    .poll(async () => (await standinLog(page)).filter((entry) => entry.method === 'POST'))
    .toEqual([
      { method: 'POST', path: '/api/imageprivacysetting', body: { user_zelto_id: 'ZT100', status: 'None' } },
    ]);

  // The server refuses the next change: the switches show it at once, then turn back.
  await refuseEndpoint(page, 'Himageprivacysetting');
  // No refusal is named above, so the endpoint answers with HTTP 500.
  await horoscope.getByRole('switch', { name: ALL }).click();
  // The refused request has to be in the log before the switches are checked. Right after the
  // click they could still show their old values, and the checks would pass without any turning
  // back.
  await expect
    .poll(async () => (await standinLog(page)).some((entry) => entry.path === '/api/Himageprivacysetting'))
    .toBe(true);
  await expect(horoscope.getByRole('switch', { name: ALL })).toHaveAttribute('aria-checked', 'false');
  await expect(horoscope.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'true');

  await privacy.getByRole('button', { name: 'back' }).click();
  await openFromDrawer(page, 'Privacy Settings');
  const reopened = visiblePage(page, 'privacy-settings-page').getByRole('region', { name: 'Photo Privacy' });
  await expect(reopened.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'false');
  await expect(reopened.getByRole('switch', { name: ALL })).toHaveAttribute('aria-checked', 'false');
});

test('privacy settings: a change the server takes with the number 200 as its "status" stays, also when the page opens again', async ({
  page,
}) => {
  await refuseEndpoint(page, 'contactprivacysetting', 'number-status');
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Privacy Settings');
  const privacy = visiblePage(page, 'privacy-settings-page');
  const contact = privacy.getByRole('region', { name: 'Contact Privacy' });
  // One reply holds both parts: the biography's switch shows once it has come.
  const biography = privacy.getByRole('region', { name: 'Biography Privacy' });
  await expect(biography.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'true');
  await expect(contact.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'false');

  // The reply's body does not read as the record; the app writes that line once it has handled it.
  const handled = page.waitForEvent('console', (message) => message.text().startsWith('RecordTypeError'));
  // The console wait above is started before the click and awaited after it. Started later, it
  // could miss a line already written; awaited earlier, it would block the click that causes the
  // line.
  await contact.getByRole('switch', { name: PREMIUM }).click();
  await handled;
  // A change shows before its reply arrives, so this check says something about the reply only
  // once that has been handled.
  await expect(contact.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'true');
  await expect(contact.getByRole('switch', { name: ALL })).toHaveAttribute('aria-checked', 'false');

  await privacy.getByRole('button', { name: 'back' }).click();
  await openFromDrawer(page, 'Privacy Settings');
  const reopened = visiblePage(page, 'privacy-settings-page').getByRole('region', {
    name: 'Contact Privacy',
  });
  await expect(reopened.getByRole('switch', { name: PREMIUM })).toHaveAttribute('aria-checked', 'true');
  await expect(reopened.getByRole('switch', { name: ALL })).toHaveAttribute('aria-checked', 'false');
});

test('account settings: hide the profile, a refused deletion keeps the member signed in, then sign out', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Settings');
  const settings = visiblePage(page, 'account-settings-page');
  const hide = settings.getByRole('switch', { name: 'Hide My Profile' });
  await expect(hide).toHaveAttribute('aria-checked', 'false');
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('account-settings-390x844.png') });

  await hide.click();
  await expect(hide).toHaveAttribute('aria-checked', 'true');
  const notice = page.locator('ion-alert').filter({ hasText: 'User Alert' });
  await expect(notice.getByText('Logout', { exact: true })).toBeVisible();
  await notice.getByRole('button', { name: 'Close' }).click();
  // The alert must have left the page first, as its backdrop would catch the next click.
  await expect(notice).toHaveCount(0);

  // The stand-in answers the demo member's deletion "201": a request of his is already waiting.
  const deletion = settings.getByRole('switch', { name: 'Delete My Account' });
  await deletion.click();
  // The pattern allows any white space between "a" and "Reason", a line break included.
  const reasons = settings.getByRole('dialog', { name: /^Select a\s+Reason For Deleting:$/ });
  await reasons.getByRole('button', { name: 'Other Reasons' }).click();
  const confirmation = settings.getByRole('dialog', { name: 'Are you sure to Delete Account from Zelto ?' });
  await expect(confirmation).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('account-settings-delete-390x844.png') });
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(deletion).toHaveAttribute('aria-checked', 'false');
  // The text of the chosen button travels as the reason, and comparing the whole list means
  // exactly one deletion request.
  expect((await standinLog(page)).filter((entry) => entry.path === '/api/deletesetting')).toEqual([
    {
      method: 'POST',
      path: '/api/deletesetting',
      body: { user_zelto_id: 'ZT100', status: 'Pending', reason: 'Other Reasons' },
    },
  ]);
  // The stored member id is what lets the app start on the home page, so its presence shows that
  // the member is still signed in.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Zeltoid'))).toBe('ZT100');
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: 'No' }).click();
  // A tap outside the reasons dialog closes it: x 10, y 830 is near the bottom left corner of a
  // 390 by 844 screen, the size in the screenshot names.
  await page.mouse.click(10, 830);
  await expect(reasons).toHaveCount(0);

  await settings.getByRole('button', { name: 'Back' }).click();
  await openFromDrawer(page, 'Settings');
  const again = visiblePage(page, 'account-settings-page');
  await expect(again.getByRole('switch', { name: 'Hide My Profile' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await again.getByRole('button', { name: 'Logout' }).click();
  await again
    .getByRole('dialog', { name: 'Are you sure to logout from Zelto ?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(visiblePage(page, 'password-sign-in-page')).toBeVisible();
  // The seeding script of openAppWithSession runs again on this load, but its mark in
  // sessionStorage survives a reload, so it stores nothing. Otherwise it would sign the member in
  // again and the splash would not show.
  await page.reload();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  // Signing out leaves the name stored, so a stored name alone does not mean that someone is
  // signed in.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.name'))).toBe('Arjun Nair');
});
