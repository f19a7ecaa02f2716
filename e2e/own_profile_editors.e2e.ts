import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer, openHome, pageSettled, resetStandin, standinLog, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openHome(page);
});

/** Opens the profile-completeness hub from the home screen's app bar. */
async function openHub(page: Page): Promise<void> {
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Profile Completeness' }).click();
  await expect(visiblePage(page, 'profile-completeness-page')).toBeVisible();
}

/** Opens a section from the hub by its tile. */
async function openFromHub(page: Page, tile: string) {
  const hub = visiblePage(page, 'profile-completeness-page');
  await expect(hub).toBeVisible();
  // Being visible does not mean that the page change has finished, so the tap waits until the page
  // has settled.
  await pageSettled(page);
  await hub.getByText(tile, { exact: true }).click();
}

/** Opens a section from the summary by the "Edit" button of its heading. */
async function openFromSummary(page: Page, heading: string) {
  const summary = visiblePage(page, 'own-profile-page');
  await expect(summary).toBeVisible();
  await pageSettled(page);
  // The summary can hold several buttons named "Edit", so the search is first narrowed to the
  // region that carries the heading; a click fails in Playwright when its locator matches more
  // than one element.
  await summary
    .getByRole('region', { name: heading, exact: true })
    .getByRole('button', { name: 'Edit' })
    .click();
}

/** The last body the app posted to an endpoint. */
async function lastPosted(page: Page, endpoint: string): Promise<Record<string, unknown>> {
  // Filtering by method as well as path keeps a read of the same endpoint from passing as a save.
  // The log is read once, without polling, so callers wait for the success dialog first.
  const posts = (await standinLog(page)).filter((r) => r.method === 'POST' && r.path === `/api/${endpoint}`);
  // With no matching post the test stops here on a plain assertion, before the index below reaches
  // for a missing entry.
  expect(posts.length).toBeGreaterThan(0);
  // Relies on the log being in order of arrival: after two saves to one endpoint the second body
  // is returned.
  return posts[posts.length - 1]!.body as Record<string, unknown>;
}

test('from the hub the member edits the basic details; "Close" shows a new hub over the editor', async ({
  page,
}) => {
  await openHub(page);
  await openFromHub(page, 'Basic Details');
  const editor = visiblePage(page, 'basic-details-page');
  await expect(editor.getByRole('textbox', { name: 'Name' })).toHaveValue('Arjun Nair');
  // The stored date shows as the server's full timestamp until a new one is picked. The picked
  // date then shows as day-month-year, 08-03-1996, and the editor opened after the reload shows a
  // timestamp again.
  await expect(editor.getByRole('button', { name: 'Date Of Birth' })).toHaveText('1997-05-14 00:00:00.000');
  await expect(editor.getByRole('combobox', { name: 'Height' })).toHaveValue('163');
  // Exact, because names otherwise match by case-insensitive substring and "Male" would also be
  // found in "Female".
  await expect(editor.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('basic-details-390x844.png') });

  await editor.getByRole('button', { name: 'Date Of Birth' }).click();
  const picker = editor.getByRole('dialog', { name: 'Select date' });
  // The picker takes year-month-day, so 8 March 1996 is typed as 1996-03-08 although the button
  // shows it the other way round.
  await picker.getByLabel('Date').fill('1996-03-08');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByRole('button', { name: 'Date Of Birth' })).toHaveText('08-03-1996');
  // The children field does not exist for the stored marital status and appears once "Divorced" is
  // chosen, so the status has to be selected before the number can be filled in.
  await expect(editor.getByRole('textbox', { name: 'No Of Children' })).toHaveCount(0);
  await editor.getByRole('combobox', { name: 'Marital Status' }).selectOption('Divorced');
  await editor.getByRole('textbox', { name: 'No Of Children' }).fill('1');
  await editor.getByRole('button', { name: 'Save' }).click();

  const dialog = editor.getByRole('dialog', { name: 'Success Alert:' });
  await expect(dialog.getByText('Saved Successfully!')).toBeVisible();
  const sent = await lastPosted(page, 'updatebasic');
  // Comparing the key list as an array pins the order as well as the names: a field that is added,
  // dropped or moved in the posted body fails here.
  expect(Object.keys(sent)).toEqual([
    'Name',
    'body_type',
    'physical_status',
    'complexion',
    'dob',
    'age',
    'height',
    'marital_status',
    'no_of_children',
    'Gender',
    'mobile_no',
    'whatsapp_no',
    'email_id',
    'zelto_id',
  ]);
  // The label "Divorced" travels as its code 5, the number of children as text, and the picked day
  // as a timestamp at midnight. toMatchObject leaves the other fields unchecked.
  expect(sent).toMatchObject({ dob: '1996-03-08 00:00:00.000', marital_status: '5', no_of_children: '1' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(visiblePage(page, 'profile-completeness-page')).toBeVisible();
  // A count taken in the middle of the page change could still find an editor that is about to go,
  // so the change has to end first.
  await pageSettled(page);
  // The editor stays in the page stack beneath the new hub.
  await expect(page.locator('#basic-details-page')).toHaveCount(1);

  // A new editor loads what was saved.
  await page.reload();
  // The reload discards the page stack and the app comes back on the home screen without a new
  // sign-in, so the way through the hub is walked again.
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await openHub(page);
  await openFromHub(page, 'Basic Details');
  const again = visiblePage(page, 'basic-details-page');
  await expect(again.getByRole('button', { name: 'Date Of Birth' })).toHaveText('1996-03-08 00:00:00.000');
  // toHaveValue compares the option's code, the same 5 that was posted, and not its label.
  await expect(again.getByRole('combobox', { name: 'Marital Status' })).toHaveValue('5');
  await expect(again.getByRole('textbox', { name: 'No Of Children' })).toHaveValue('1');
});

test('from My Account the member rewrites the about-me text; "OK" shows a new summary', async ({ page }) => {
  await openFromDrawer(page, 'My Account');
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  await openFromSummary(page, 'About Myself');
  const editor = visiblePage(page, 'about-myself-page');
  const text = editor.getByRole('textbox', { name: 'About Myself' });
  // Waiting for the stored text before typing matters: a profile that arrived late could otherwise
  // replace what was typed.
  await expect(text).toHaveValue(/^I am Arjun/);
  await text.fill('A calm engineer from Kochi who loves music, travel and long talks over tea.');
  await editor.getByRole('button', { name: 'Save' }).click();
  const dialog = editor.getByRole('dialog', { name: 'Success Alert:' });
  await expect(dialog.getByText('Saved Successfully !')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  const summary = visiblePage(page, 'own-profile-page');
  await expect(summary).toBeVisible();
  // toEqual allows no further fields, so the save must send the member id and the text and nothing
  // else.
  expect(await lastPosted(page, 'updateself')).toEqual({
    zelto_id: 'ZT100',
    about_myself: 'A calm engineer from Kochi who loves music, travel and long talks over tea.',
  });
  const profile = await (await page.request.get('/api/getprofileData/ZT100')).json();
  expect(profile.about_myself).toBe(
    'A calm engineer from Kochi who loves music, travel and long talks over tea.',
  );

  await page.reload();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await openFromDrawer(page, 'My Account');
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  await openFromSummary(page, 'About Myself');
  await expect(
    visiblePage(page, 'about-myself-page').getByRole('textbox', { name: 'About Myself' }),
  ).toHaveValue('A calm engineer from Kochi who loves music, travel and long talks over tea.');
});

test('a member who moves abroad picks the new country and chooses the state again', async ({ page }) => {
  await openHub(page);
  await openFromHub(page, 'Location');
  const editor = visiblePage(page, 'location-details-page');
  const country = editor.getByRole('combobox', { name: 'Country' });
  await expect(country).toHaveValue('100');
  // Once the stored district shows, the lists that depend on the country are filled. Changing the
  // country earlier could race with that first load.
  await expect(editor.getByRole('combobox', { name: 'District' })).toHaveValue('1605');
  await expect(editor.getByRole('region', { name: 'Address abroad' })).toHaveCount(0);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('location-details-390x844.png') });

  await country.selectOption('United Arab Emirates');
  await expect(editor.getByRole('region', { name: 'Address abroad' })).toBeVisible();
  // The former state belongs to the former country, so the select has to fall back to its prompt.
  // The text of the chosen option is compared, not its value.
  await expect(editor.getByRole('combobox', { name: 'State' }).locator('option:checked')).toHaveText(
    'Choose State',
  );
  // Options of a closed select do not count as visible, so the test waits for the option to be
  // attached. Its presence shows that the state list now belongs to the new country.
  await expect(
    editor.getByRole('combobox', { name: 'State' }).getByRole('option', { name: 'Dubai' }),
  ).toBeAttached();
  await editor
    .getByRole('textbox', { name: 'Communication Address (Specify if Country Not India)' })
    .fill('Flat 804, Al Barsha, Dubai');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(
    editor.getByRole('dialog', { name: 'Success Alert:' }).getByText('Saved Successfully!'),
  ).toBeVisible();
  // No state is picked after the country changes, so the body must not carry the old district code
  // 1605 along with the new country 229.
  expect(await lastPosted(page, 'updatelocation')).toMatchObject({
    country: '229',
    state: '',
    district: '',
    other_countryaddress: 'Flat 804, Al Barsha, Dubai',
    zelto_id: 'ZT100',
  });
});

test('from My Account the member moves the job to another country', async ({ page }) => {
  await openFromDrawer(page, 'My Account');
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  await openFromSummary(page, 'Professional Details');
  const editor = visiblePage(page, 'professional-info-page');
  // The district is the last link of country, state and district, so its stored value shows that
  // the saved job location has loaded before the test changes it.
  await expect(editor.getByRole('combobox', { name: 'Job Location: District' })).toHaveValue('1605');
  await expect(editor.getByRole('combobox', { name: 'Education' })).not.toHaveValue('');
  await editor.getByRole('combobox', { name: 'Job Location: Country' }).selectOption('United Kingdom');
  const state = editor.getByRole('combobox', { name: 'Job Location: State' });
  // Each list is filled from the choice above it, so the choices have to run country, state,
  // district, and England must have arrived before it can be picked.
  await expect(state.getByRole('option', { name: 'England' })).toBeAttached();
  await state.selectOption('England');
  await editor.getByRole('combobox', { name: 'Job Location: District' }).selectOption('London');
  await editor.getByRole('button', { name: 'Save' }).click();
  const dialog = editor.getByRole('dialog', { name: 'Success Alert:' });
  await expect(dialog.getByText('Saved Successfully')).toBeVisible();
  // The body carries the codes of the picked options: 230 for the United Kingdom, 2301 for England
  // and 230101 for London.
  expect(await lastPosted(page, 'updateeduction')).toMatchObject({
    job_country: '230',
    job_state: '2301',
    job_city: '230101',
    zelto_id: 'ZT100',
  });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  // This endpoint answers with names, so the check also shows that the three stored codes resolve
  // to the places that were picked.
  const place = await (await page.request.get('/api/getregister11/ZT100')).json();
  expect(place).toMatchObject({ country_name: 'United Kingdom', state_name: 'England', city_name: 'London' });
});

test('the member sets the horoscope birth date and time; "Close" leads to a new hub', async ({ page }) => {
  await openHub(page);
  await openFromHub(page, 'Horoscope Details');
  const editor = visiblePage(page, 'horoscope-details-page');
  // This editor shows the stored date as day-month-year from the start, unlike the basic details,
  // which show the raw timestamp.
  await expect(editor.getByRole('button', { name: 'Birth Date' })).toHaveText('14-05-1997');
  await expect(editor.getByRole('combobox', { name: 'Zodiac' }).locator('option:checked')).toHaveText(
    'Mesham',
  );
  await editor.getByRole('button', { name: 'Birth Date' }).click();
  const datePicker = editor.getByRole('dialog', { name: 'Select date' });
  await datePicker.getByLabel('Date').fill('1997-05-15');
  await datePicker.getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByRole('button', { name: 'Birth Date' })).toHaveText('15-05-1997');
  await editor.getByRole('button', { name: 'Birth Time' }).click();
  const timePicker = editor.getByRole('dialog', { name: 'Select time' });
  await timePicker.getByLabel('Time').fill('19:05');
  await timePicker.getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByText('Selected time: 19:05')).toBeVisible();
  await editor.getByRole('combobox', { name: 'Dosam' }).selectOption('Yes');
  await editor.getByRole('button', { name: 'Save' }).click();
  const dialog = editor.getByRole('dialog', { name: 'Success Alert:' });
  await expect(dialog.getByText('Saved Successfully')).toBeVisible();
  // Only the date, the time and Dosam were touched. As toEqual wants the complete body, the loaded
  // rasi, laknam and stars have to be sent back unchanged. The time travels in its own field and
  // leaves the date at midnight.
  expect(await lastPosted(page, 'updatehoroscope')).toEqual({
    rasi: '1',
    laknam: '7',
    stars: '1',
    birth_time: '19:05',
    dob: '1997-05-15 00:00:00.000',
    dosam: 'Yes',
    zelto_id: 'ZT100',
  });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(visiblePage(page, 'profile-completeness-page')).toBeVisible();
});

test('the religion section shows the religion, caste and sub-caste by name, read-only', async ({ page }) => {
  await openHub(page);
  // Playwright collapses runs of whitespace when it matches text, even for an exact match, so the
  // number of spaces in this tile's name does not matter.
  await openFromHub(page, 'Religion    Information');
  const view = visiblePage(page, 'religion-info-page');
  for (const [field, name] of [
    ['Religion', 'Hindu'],
    ['Caste', 'Nair'],
    ['Sub Caste', 'Kiriyathil'],
  ] as const) {
    const box = view.getByRole('combobox', { name: field, exact: true });
    // The name is read from the chosen option's text, because toHaveValue would compare the
    // option's value instead.
    await expect(box.locator('option:checked')).toHaveText(name);
    await expect(box).toBeDisabled();
  }
});
