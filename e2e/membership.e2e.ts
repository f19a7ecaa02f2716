import { expect, test } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  openFromDrawer,
  pageSettled,
  pressSystemBack,
  refuseEndpoint,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

/** The page's window, holding the first frame-policy refusal it reports. */
type WindowWithViolation = Window & { violated?: Promise<string> };

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('plans: a plan\'s benefits, "Upgrade Now", paying on the checkout page inside the app, the arrow home', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Upgrade to Premium');

  const plans = visiblePage(page, 'membership-plans-page');
  await expect(plans.getByRole('region', { name: 'Current Plan' })).toHaveText(/Current Plan\s*Gold : ₹3000/);
  await expect(plans.getByRole('button', { name: /^Diamond/ })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('plans-390x844.png') });

  await plans.getByRole('button', { name: /^Silver/ }).click();
  const silver = plans.getByRole('dialog', { name: 'Silver benefits' });
  await expect(silver.getByRole('listitem')).toHaveText([
    'No of Image Upload: 5',
    'No. of Biography Views: 25',
    'Validity Days: 90',
  ]);
  // Taps at the middle of the 390 pixel width (390 / 2 = 195), near the top and outside the sheet,
  // which closes it without ordering.
  await page.mouse.click(195, 40);
  await expect(silver).toHaveCount(0);

  await plans.getByRole('button', { name: /^Diamond/ }).click();
  const sheet = plans.getByRole('dialog', { name: 'Diamond benefits' });
  await expect(sheet.getByText('Advanced Search')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('plan-benefits-390x844.png') });
  await sheet.getByRole('button', { name: 'Upgrade Now' }).click();

  const checkout = visiblePage(page, 'checkout-page');
  await expect(checkout).toBeVisible();
  // Locators on the page itself do not reach into an iframe's document, so the checkout texts are
  // looked up through this frame locator.
  const frame = checkout.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Pay for your Zelto plan' })).toBeVisible();
  await expect(frame.getByText('arjun+zelto@example.com')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('checkout-390x844.png') });
  const log = await standinLog(page);
  // Comparing the whole list shows that one press placed one order, for Diamond, and that
  // dismissing the Silver sheet placed none.
  expect(
    log.filter((entry) => entry.path.startsWith('/api/insertpackage/')).map((entry) => entry.path),
  ).toEqual(['/api/insertpackage/ZT100/3']);
  // The query is compared in its encoded form. The "+" of the mail address has to travel as %2B,
  // because a bare "+" in a query is commonly decoded as a space; the address shown in the frame
  // above is the decoded end of the same trip.
  expect(log.filter((entry) => entry.path === '/checkout/index.php')).toEqual([
    {
      method: 'GET',
      path: '/checkout/index.php',
      query:
        'oid=ZM1001&amt=5000&name=Arjun%20Nair&phone=9847010000&email=arjun%2Bzelto%40example.com&mid=STANDIN01',
    },
  ]);

  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(frame.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('checkout-paid-390x844.png') });

  // Two system back presses in a row must leave the checkout page standing after the payment; the
  // page's own button is what leads on to the home screen.
  await pressSystemBack(page);
  await pressSystemBack(page);
  await expect(checkout).toBeVisible();
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await expect(page.locator('#checkout-page')).toHaveCount(0);
  // Below the new home screen: the plans, and the home screen the member started from.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  await expect(page.locator('#membership-plans-page')).toHaveCount(1);
});

test('an order that cannot be placed says so over the benefits sheet, which stays for another try', async ({
  page,
}) => {
  // Set before the app opens and in force until it is lifted further down, so the first "Upgrade
  // Now" meets the refusal.
  await refuseEndpoint(page, 'insertpackage');
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Upgrade to Premium');
  const plans = visiblePage(page, 'membership-plans-page');
  await plans.getByRole('button', { name: /^Gold/ }).click();
  const sheet = plans.getByRole('dialog', { name: 'Gold benefits' });
  await sheet.getByRole('button', { name: 'Upgrade Now' }).click();

  const notice = page.locator('ion-alert').filter({ hasText: 'Warning Alert!!' });
  await expect(
    notice.getByText('Your order could not be placed. Please try again.', { exact: true }),
  ).toBeVisible();
  // An element still fading in already counts as visible, so the shot waits for full opacity.
  await expect(notice.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('order-failed-390x844.png') });
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.locator('#checkout-page')).toHaveCount(0);

  // A null refusal lets the endpoint answer normally again. The reply is checked so that a failure
  // to lift it shows here and not as a missing checkout page.
  const reply = await page.request.post('/__standin/refuse', {
    data: { endpoint: 'insertpackage', refusal: null },
  });
  expect(reply.ok()).toBe(true);
  await sheet.getByRole('button', { name: 'Upgrade Now' }).click();
  await expect(visiblePage(page, 'checkout-page')).toBeVisible();
  // The refused attempt is logged too, hence two equal entries: the second try orders the same
  // plan from the sheet that stayed open.
  const orders = (await standinLog(page)).filter((entry) => entry.path.startsWith('/api/insertpackage/'));
  expect(orders.map((entry) => entry.path)).toEqual([
    '/api/insertpackage/ZT100/2',
    '/api/insertpackage/ZT100/2',
  ]);
});

test('a checkout page that goes where the frame policy forbids closes with the refusal notice', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Upgrade to Premium');
  const plans = visiblePage(page, 'membership-plans-page');
  await plans.getByRole('button', { name: /^Silver/ }).click();
  await plans
    .getByRole('dialog', { name: 'Silver benefits' })
    .getByRole('button', { name: 'Upgrade Now' })
    .click();
  const checkout = visiblePage(page, 'checkout-page');
  const frame = checkout.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Pay for your Zelto plan' })).toBeVisible();

  // The page keeps its frames on https (and the stand-in's own origin): the checkout page itself
  // moves to a plain-http address of another host, which the browser blocks.
  // The listener is in place before the move starts: the checkout frame may run in a process of its
  // own, so an evaluation there can overtake one in the page that was sent before it.
  await page.evaluate(() => {
    // The promise is parked on the window and not returned, since evaluate would wait for a
    // returned promise and the move that settles it comes only afterwards.
    (window as WindowWithViolation).violated = new Promise<string>((resolve) =>
      document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
        once: true,
      }),
    );
  });
  // Running code inside the framed document needs the Frame itself, found by its address. The
  // heading seen above means it has loaded, which the "!" relies on.
  const checkoutFrame = page.frames().find((candidate) => candidate.url().includes('/checkout/index.php'))!;
  await checkoutFrame.evaluate(() => {
    location.href = 'http://localhost:9/connect-success';
  });
  // Here evaluate does wait for the promise, so it makes no difference whether the refusal came
  // before or after this call.
  expect(await page.evaluate(() => (window as WindowWithViolation).violated)).toBe('frame-src');

  const notice = page.locator('ion-alert').filter({ hasText: 'Warning Alert!!' });
  const refused = 'The payment page cannot be opened safely here. Please contact support.';
  await expect(notice.getByText(refused, { exact: true })).toBeVisible();
  await expect(checkout.locator('iframe')).toHaveCount(0);
  await notice.getByRole('button', { name: 'Close' }).click();
  // The alert is closed by now, so this finds the same sentence on the page itself, where the
  // iframe was.
  await expect(checkout.getByText(refused, { exact: true })).toBeVisible();
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
});
