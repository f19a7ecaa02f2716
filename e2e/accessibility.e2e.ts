import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SPLASH_DELAY_MS } from '../src/startup_timing';
import { findMember } from '../standin/state';
import {
  openFromDrawer,
  openHome,
  openProfileFromNewMatches,
  pageSettled,
  pressSystemBack,
  resetStandin,
  visiblePage,
} from './support';

/**
 * Places where a Part gives both the text and its background colour, below 4.5:1, kept as given:
 * the chosen created-for and gender chips of the registration form, white on the gold "98803B" (3.8:1).
 */
const KEPT_COLOURS = [{ rule: 'color-contrast', selector: '.registration__chip[aria-pressed="true"]' }];

/** The element that axe names by its selector path (each step inside the shadow root of the one before). */
function located(page: Page, target: ReadonlyArray<string | readonly string[]>): Locator {
  const [first, ...rest] = target.flat() as string[];
  return rest.reduce((found, step) => found.locator(step), page.locator(first!));
}

/** Runs axe over the page as shown; fails on any serious or critical finding that is not kept above. */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await pageSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const places = KEPT_COLOURS.filter((place) => place.rule === violation.id);
      const kept = await Promise.all(
        places.map((place) =>
          located(page, node.target).evaluate(
            (element, selector) => element.matches(selector),
            place.selector,
            { timeout: 2000 },
          ),
        ),
      );
      if (!kept.includes(true)) found.push(`${violation.id}: ${node.target.flat().join(' ')}`);
    }
  }
  expect(found, `serious findings on ${screen}`).toEqual([]);
}

/** Whether the focus is inside the element. */
function holdsFocus(element: Locator): Promise<boolean> {
  return element.evaluate((inside) => inside.contains(document.activeElement));
}

/**
 * Checks that a shown dialog holds the focus: it is inside from the start, Tab and Shift+Tab round its
 * controls more than once without leaving it, and the page behind it is inert.
 */
async function expectFocusHeld(page: Page, dialog: Locator, behind: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  expect(await behind.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  const stops = await dialog.evaluate(
    (element) => element.querySelectorAll('button, input, select, textarea, [tabindex="0"]').length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < stops + 2; press += 1) {
      await page.keyboard.press(key);
      expect(await holdsFocus(dialog), `${key} ${press + 1}`).toBe(true);
    }
  }
}

/** From a fresh phone: the splash, the welcome page, then "Sign Up" to the registration form. */
async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  // The welcome page follows the splash's three seconds.
  await visiblePage(page, 'welcome-page').getByRole('button', { name: 'Sign Up' }).click({ timeout: 8000 });
  const form = visiblePage(page, 'registration-page');
  await expect(form.getByRole('button', { name: 'Self' })).toBeVisible();
  await pageSettled(page);
  return form;
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('no serious accessibility finding', () => {
  test('on the welcome page and the sign-in page', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.fastForward(SPLASH_DELAY_MS);
    const welcome = visiblePage(page, 'welcome-page');
    await expect(welcome.getByText('Welcome To')).toBeVisible();
    await expectNoSeriousViolations(page, 'welcome');
    await welcome.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(visiblePage(page, 'password-sign-in-page').getByPlaceholder('Password')).toBeVisible();
    await expectNoSeriousViolations(page, 'sign-in');
  });

  test('on the registration form, with picked chips and under its date picker', async ({ page }) => {
    const form = await openRegistration(page);
    await expectNoSeriousViolations(page, 'registration');
    await form.getByRole('button', { name: 'Self' }).click();
    await form.getByRole('button', { name: 'Male', exact: true }).click();
    await expectNoSeriousViolations(page, 'registration with chosen chips');
    await form.getByRole('button', { name: /^Date Of Birth/ }).click();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the date picker');
  });

  test('on the home screen, with its drawer open and under the exit question', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.getByTestId('member-card').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'home');
    await home.getByRole('button', { name: 'Open menu' }).click();
    await expect(home.getByRole('complementary', { name: 'Menu' })).toHaveCSS('transform', 'none');
    await expectNoSeriousViolations(page, 'home with the drawer open');
    await home.getByRole('button', { name: 'Close menu' }).click();
    await pressSystemBack(page);
    await expect(home.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the exit question over home');
  });

  test('on a member profile and a chat with the member', async ({ page }) => {
    await openHome(page);
    const profile = await openProfileFromNewMatches(page, 'ZT200');
    await expectNoSeriousViolations(page, 'member profile');
    await profile.getByRole('button', { name: 'Chat', exact: true }).click();
    const chat = visiblePage(page, 'chat-page');
    await expect(chat.getByRole('banner').getByText(findMember('ZT200')!.Name)).toBeVisible();
    await expect(chat.getByTestId('chat-message').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'chat');
  });

  test('on My Account and a section editor', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, 'My Account');
    const account = visiblePage(page, 'own-profile-page');
    await expect(account.getByText('AGE:29')).toBeVisible();
    await expectNoSeriousViolations(page, 'My Account');
    await account
      .getByRole('region', { name: 'Sibling\u2019s Details' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(visiblePage(page, 'family-details-page')).toBeVisible();
    await expectNoSeriousViolations(page, 'section editor');
  });

  test('on the mail box', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, 'Mail Box');
    const mailBox = visiblePage(page, 'mail-box-page');
    await expect(mailBox.getByRole('button', { name: 'Received 3' })).toBeVisible();
    await expectNoSeriousViolations(page, 'mail box');
  });

  test('on search, privacy settings and plans', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(visiblePage(page, 'search-page').getByRole('tab', { name: 'ID Search' })).toBeVisible();
    await expectNoSeriousViolations(page, 'search');

    await openHome(page);
    await openFromDrawer(page, 'Privacy Settings');
    await expect(visiblePage(page, 'privacy-settings-page').getByRole('switch').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'privacy settings');

    await openHome(page);
    await openFromDrawer(page, 'Upgrade to Premium');
    await expect(
      visiblePage(page, 'membership-plans-page').getByRole('button', { name: /^Diamond/ }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'plans');
  });
});

test.describe('a dialog holds the focus', () => {
  test('the exit question: the focus moves in, Tab stays inside, Escape closes it and the focus returns', async ({
    page,
  }) => {
    const home = await openHome(page);
    await pageSettled(page);
    const menu = home.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await pressSystemBack(page);
    const question = home.getByRole('dialog', { name: 'Are you sure?' });
    await expect(question).toBeVisible();
    await expectFocusHeld(page, question, menu);
    await page.screenshot({ path: test.info().outputPath('exit-question-390x844.png') });

    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(menu).toBeFocused();
    expect(await menu.evaluate((element) => element.closest('[inert]'))).toBeNull();
    // The system back action opens it again, and Escape leaves the app as open as "CANCEL" does.
    await pressSystemBack(page);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'CANCEL' }).click();
    await expect(question).toHaveCount(0);
    await expect(home).toBeVisible();
  });

  test('the date picker of the registration form', async ({ page }) => {
    const form = await openRegistration(page);
    const dateButton = form.getByRole('button', { name: /^Date Of Birth/ });
    await dateButton.click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await expect(picker).toBeVisible();
    await expectFocusHeld(page, picker, dateButton);

    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(dateButton).toBeFocused();
    await expect(dateButton).toHaveText('Choose Date');
  });

  test('a check-list dialog of the criteria search', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    const search = visiblePage(page, 'search-page');
    await search.getByRole('tab', { name: 'Advanced' }).click();
    const field = search.getByRole('textbox', { name: 'M Status' });
    await field.click();
    const dialog = search.getByRole('dialog', { name: 'M Status' });
    await expect(dialog.getByRole('checkbox').first()).toBeVisible();
    await expectFocusHeld(page, dialog, field);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
  });
});

test("the chat's send box stays in sight when the keyboard takes the lower part of the screen", async ({
  page,
}) => {
  await openHome(page);
  const profile = await openProfileFromNewMatches(page, 'ZT200');
  await pageSettled(page);
  await profile.getByRole('button', { name: 'Chat', exact: true }).click();
  const chat = visiblePage(page, 'chat-page');
  const box = chat.getByPlaceholder('Type your message...');
  await box.focus();
  // With "adjustResize" Android shrinks the web view above the keyboard.
  await page.setViewportSize({ width: 390, height: 480 });
  await expect(box).toBeInViewport({ ratio: 1 });
  await expect(chat.getByRole('button', { name: 'Send' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('chat-above-keyboard-390x480.png') });
});
