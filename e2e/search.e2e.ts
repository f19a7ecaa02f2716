import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  pageSettled,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** The body of one tab of the search screen. */
function tab(search: Locator, name: 'ID Search' | 'Advanced'): Locator {
  // An attribute selector also finds a panel that is hidden from the accessibility tree, which a
  // search by role skips by default.
  return search.locator(`[role="tabpanel"][aria-label="${name}"]`);
}

/**
 * Opens the search screen from the home screen's bottom bar; a member whose profile is not complete
 * first closes the home screen's prompt to complete it.
 */
async function openSearch(
  page: Page,
  session: Record<string, string> = MEMBER_SESSION,
  { completeProfile = true } = {},
): Promise<Locator> {
  await openAppWithSession(page, session);
  if (!completeProfile) {
    // The prompt is awaited, not merely looked for, since it may open a moment after the home
    // screen shows.
    await expect(visiblePage(page, 'dashboard-page').getByRole('dialog')).toBeVisible();
    // A click lands in the middle of its target by default, where the dialog would be in the way,
    // so a point near the corner is given.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    // The dialog has to be gone before the bottom bar is tapped, or it could take the tap.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Search', exact: true }).click();
  const search = visiblePage(page, 'search-page');
  await expect(search.getByRole('tab', { name: 'ID Search', selected: true })).toBeVisible();
  return search;
}

/** Goes back from a page opened on top of another. */
async function goBack(page: Page, pageId: string): Promise<void> {
  const shown = visiblePage(page, pageId);
  // A page carries either Ionic's back button or a plain one named "Back", and this finds out
  // which. The count is taken at once without waiting, so the page must already have settled when
  // this is called.
  const toolkitBack = shown.locator('ion-back-button');
  if ((await toolkitBack.count()) > 0) await toolkitBack.first().click();
  else await shown.getByRole('button', { name: 'Back' }).first().click();
}

async function openAdvanced(search: Locator): Promise<Locator> {
  await search.getByRole('tab', { name: 'Advanced' }).click();
  const advanced = tab(search, 'Advanced');
  // The height label belongs to the criteria form, which is replaced by an upgrade offer when the
  // plan does not allow the search. This helper therefore suits only members who may use the form.
  await expect(advanced.getByText('Partner’s Height')).toBeVisible();
  return advanced;
}

/** The path of the last criteria search the stand-in received. */
async function lastSearchPath(page: Page): Promise<string | undefined> {
  // Gives undefined while no criteria search has been logged, so a caller that polls simply tries
  // again.
  const log = await standinLog(page);
  return log.filter((entry) => entry.path.startsWith('/api/advancesearch/')).at(-1)?.path;
}

test('find a member by id, open the profile, come back and like the member', async ({ page }) => {
  const search = await openSearch(page);
  const idTab = tab(search, 'ID Search');
  await expect(idTab.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('search.png') });

  await idTab.getByPlaceholder('Type Here...').fill('ZT202');
  await idTab.getByRole('button', { name: 'Search' }).click();
  // A locator is looked up anew on each use, so this one also serves for the second member found
  // further down.
  const card = idTab.getByTestId('member-card');
  await expect(card).toContainText('Divya Menon');
  await expect(card).toContainText('28Years');
  // Her photo is hidden from viewers: it shows blurred.
  await expect(card.locator('.photo-blur')).toHaveAttribute('data-hidden', 'true');
  await page.screenshot({ path: test.info().outputPath('found.png') });

  await card.getByRole('button', { name: 'View Profile' }).click();
  await expect(visiblePage(page, 'member-profile-page')).toBeVisible();
  await pageSettled(page);
  await goBack(page, 'member-profile-page');
  await expect(search).toBeVisible();
  // No second search is made: the result has to survive the visit to the profile.
  await expect(card).toContainText('Divya Menon');

  const heart = card.getByRole('button', { name: 'Like' });
  // The state before the tap is checked too, so that the change below is known to come from the
  // tap.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart can turn before the request has reached the log, so the log is polled. Until a save
  // arrives the body is undefined and the poll goes on.
  await expect
    .poll(async () => (await standinLog(page)).filter((entry) => entry.path === '/api/savefav').at(-1)?.body)
    .toMatchObject({ user_zelto_id: 'ZT100', liked_zelto_id: 'ZT202' });
  const log = await standinLog(page);
  // The path names the searching member first and the one looked for second.
  expect(log.map((entry) => entry.path)).toContain('/api/getsingleData/ZT100/ZT202');

  // A member without a photo shows the no-photo picture.
  await idTab.getByPlaceholder('Type Here...').fill('ZT204');
  await idTab.getByRole('button', { name: 'Search' }).click();
  // Waiting for the new name makes sure that the picture checked next no longer belongs to the
  // previous result.
  await expect(card).toContainText('Sneha Varma');
  await expect(card.getByRole('img', { name: /Photo of/ })).toHaveAttribute('src', /Nophotog\.png$/);
});

test('a paid member runs the criteria search, sees the grid and comes back to an empty form', async ({
  page,
}) => {
  const search = await openSearch(page);
  const advanced = await openAdvanced(search);
  await advanced.getByRole('combobox', { name: 'Age from' }).selectOption('22');
  await advanced.getByRole('combobox', { name: 'Age to' }).selectOption('28');
  await advanced.getByRole('button', { name: 'Search' }).click();

  const results = visiblePage(page, 'advanced-search-results-page');
  await expect(results.getByTestId('member-card').first()).toBeVisible();
  // count() reads once and does not wait, which is why the first card is awaited above.
  expect(await results.getByTestId('member-card').count()).toBeGreaterThan(4);
  await expect(results.locator('.bottom-nav-bar')).toHaveCount(0);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('results.png') });
  // Criteria left open still hold their place in the path: 0 for each of the two heights and null
  // for each of the seven after the ages. Only 22 and 28 come from the form.
  expect(await lastSearchPath(page)).toBe(
    '/api/advancesearch/ZT100/0/0/22/28/null/null/null/null/null/null/null',
  );

  await results.getByRole('button', { name: 'Back' }).click();
  // Unlike the return from a profile, this way back leads to the id tab and to a form that has
  // forgotten the chosen ages.
  const fresh = visiblePage(page, 'search-page');
  await expect(fresh.getByRole('tab', { name: 'ID Search', selected: true })).toBeVisible();
  const form = await openAdvanced(fresh);
  await expect(form.getByRole('combobox', { name: 'Age from' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: 'Education' })).toHaveValue('');
});

test('a free member follows "Upgrade Package" to the plans page', async ({ page }) => {
  // Membership '0' marks the free member. The profile is incomplete as well, so the home screen's
  // prompt has to be closed on the way.
  const search = await openSearch(
    page,
    {
      Zeltoid: 'ZT101',
      name: 'Rahul Menon',
      membership: '0',
      age: '31',
      gender: 'Male',
    },
    { completeProfile: false },
  );
  await search.getByRole('tab', { name: 'Advanced' }).click();
  await tab(search, 'Advanced').getByRole('button', { name: 'Upgrade Package' }).click();
  await expect(visiblePage(page, 'membership-plans-page')).toBeVisible();
  const log = await standinLog(page);
  // For a free member the session alone must decide: the server is not asked whether the plan
  // allows the criteria search.
  expect(log.map((entry) => entry.path)).not.toContain('/api/enableadvancesearch/ZT101');
});

test('a member whose plan has expired is offered the upgrade', async ({ page }) => {
  // The session still says membership '1', unlike the free member's '0', so the upgrade offer
  // cannot come from that flag.
  const search = await openSearch(
    page,
    {
      Zeltoid: 'ZT103',
      name: 'Karthik Iyer',
      membership: '1',
      age: '30',
      gender: 'Male',
    },
    { completeProfile: false },
  );
  await search.getByRole('tab', { name: 'Advanced' }).click();
  await expect(tab(search, 'Advanced').getByRole('button', { name: 'Upgrade Package' })).toBeVisible();
  // Checked after the upgrade button has appeared, because a zero count would also pass at once on
  // a tab that is still loading.
  await expect(tab(search, 'Advanced').getByText('Partner’s Height')).toHaveCount(0);
});

test('narrow the search by every kind of criterion and find each in the request', async ({ page }) => {
  const search = await openSearch(page);
  const advanced = await openAdvanced(search);
  // The option is picked by its label, but the request carries the centimetres alone: 145 here and
  // 185 for the upper limit.
  await advanced.getByRole('combobox', { name: 'Partner’s Height from' }).selectOption('4ft 8in - 145cms');
  await advanced.getByRole('combobox', { name: 'Partner’s Height to' }).selectOption('6ft 1in - 185cms');
  await advanced.getByRole('combobox', { name: 'Age from' }).selectOption('21');
  await advanced.getByRole('combobox', { name: 'Age to' }).selectOption('30');

  const dialog = (name: string) => search.getByRole('dialog', { name });
  // Exact, so that a row's name does not also match longer names that contain it.
  const tick = (name: string, row: string) => dialog(name).getByRole('checkbox', { name: row, exact: true });

  await advanced.getByRole('textbox', { name: 'M Status' }).click();
  await tick('M Status', 'Never Married').check();
  await dialog('M Status').getByRole('button', { name: 'Ok' }).click();

  await advanced.getByRole('textbox', { name: 'Sub Caste' }).click();
  await tick('Sub Caste', 'Nair').check();
  await tick('Sub Caste', 'Menon').check();
  await dialog('Sub Caste').getByRole('button', { name: 'Ok' }).click();

  // Two educations, the later one in the list ticked first.
  await advanced.getByRole('textbox', { name: 'Education' }).click();
  await tick('Education', 'Medicine').check();
  await tick('Education', 'Engineering').check();
  await dialog('Education').getByRole('button', { name: 'Ok' }).click();
  // The field keeps the order of ticking, not that of the list, and the request follows it with
  // 33,31.
  await expect(advanced.getByRole('textbox', { name: 'Education' })).toHaveValue('Medicine,Engineering');

  await advanced.getByRole('textbox', { name: 'Occupation' }).click();
  await tick('Occupation', 'IT and Software').check();
  await tick('Occupation', 'Teaching').check();
  await dialog('Occupation').getByRole('button', { name: 'Ok' }).click();

  await advanced.getByRole('textbox', { name: 'Country' }).click();
  await dialog('Country').getByRole('searchbox', { name: 'Search' }).fill('IND');
  await dialog('Country').getByRole('button', { name: 'search' }).click();
  // "IND" leaves the single row "India", so the filter ignores case.
  await expect(dialog('Country').getByRole('checkbox')).toHaveCount(1);
  // Tapping the search button must leave the focus in the text field, even though the list beneath
  // it has changed.
  await expect(dialog('Country').getByRole('searchbox')).toBeFocused();
  await tick('Country', 'India').check();
  await dialog('Country').getByRole('button', { name: 'Ok' }).click();

  await advanced.getByRole('textbox', { name: 'State' }).click();
  await tick('State', 'Kerala').check();
  await tick('State', 'Tamil Nadu').check();
  await dialog('State').getByRole('button', { name: 'Ok' }).click();
  // The districts of both ticked states are asked for in one request, their codes joined by a
  // comma. The test waits for it before opening the district dialog.
  await expect
    .poll(async () => (await standinLog(page)).map((entry) => entry.path))
    .toContain('/api/getcity1/19,31');

  await advanced.getByRole('textbox', { name: 'District' }).click();
  await expect(tick('District', 'Chennai')).toBeVisible();
  // Mysuru lies in neither of the ticked states. Its absence means something only because Chennai,
  // from the same list, has already shown up.
  await expect(tick('District', 'Mysuru')).toHaveCount(0);
  await tick('District', 'Kochi').check();
  await tick('District', 'Thrissur').check();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('districts.png') });
  await dialog('District').getByRole('button', { name: 'Ok' }).click();
  await expect(advanced.getByRole('textbox', { name: 'District' })).toHaveValue('Kochi,Thrissur');

  await advanced.getByRole('button', { name: 'Search' }).click();
  const results = visiblePage(page, 'advanced-search-results-page');
  await expect(results).toBeVisible();
  // After the member id come the heights 145 to 185 and the ages 21 to 30, then marital status,
  // sub-castes, educations, occupations, country, states and districts. Several choices for one
  // criterion are joined by commas, so the position in the path alone tells the criteria apart.
  await expect
    .poll(() => lastSearchPath(page))
    .toBe('/api/advancesearch/ZT100/145/185/21/30/1/21,22/33,31/41,43/100/19,31/1605,1606');
  // Anjali Nair (Kochi) and Divya Menon (Thrissur) meet every criterion.
  await expect(results.getByTestId('member-card')).toHaveCount(2);
  await expect(results.getByTestId('member-card').first()).toContainText('Anjali Nair');
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('narrowed.png') });
});
