import { expect, test, type Locator, type Page } from '@playwright/test';
import { findMember } from '../standin/state';
import {
  openHome,
  openProfileFromNewMatches,
  pageSettled,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openHome(page);
});

async function backToHome(page: Page): Promise<void> {
  await visiblePage(page, 'biodata-page').locator('ion-back-button').click();
  // The next profile is opened from the dashboard, so the helper returns only once that page is in
  // front.
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
}

function row(profile: Locator, label: string): Locator {
  // The inner locator starts from the page because Playwright looks for it inside each row: one
  // built on the profile would search for a whole profile within a row and match nothing. The
  // exact match keeps a longer label that contains this one from selecting its row.
  return profile.locator('.profile-row').filter({ has: profile.page().getByText(label, { exact: true }) });
}

/** The requests that a profile's actions send. */
const PROFILE_SENDS = ['/api/saveinterest', '/api/insertrequest', '/api/savereport'];

async function pushes(page: Page): Promise<Array<{ to: string[]; title: string; body: string }>> {
  // Each call fetches the list anew, which lets a poll see pushes that arrive later. The declared
  // type is not checked when the reply is read.
  return (await page.request.get('/__standin/pushes')).json();
}

test('a profile whose photo and contacts are hidden, and one whose are open', async ({ page }) => {
  const hidden = findMember('ZT202')!;
  let profile = await openProfileFromNewMatches(page, hidden.zelto_id);
  await expect(profile.getByText('Father’s Details')).toBeVisible();
  await expect(profile.getByRole('progressbar', { name: 'Match', exact: true })).toContainText(/\d+%/);
  await expect(profile.locator('.profile-header__photo .photo-blur')).toHaveAttribute('data-hidden', 'true');
  await expect(row(profile, 'Mobile Number')).toContainText('Hidden');
  // A count of zero asks that the number be nowhere in the page, which is stricter than its not
  // being visible. It is checked after the row has shown "Hidden", so the contacts are known to be
  // drawn by then.
  await expect(profile.getByText(hidden.mobile_no)).toHaveCount(0);
  await expect(profile.getByText(hidden.email_id)).toHaveCount(0);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('profile-hidden.png') });
  await row(profile, 'Mobile Number').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('profile-hidden-contacts.png') });
  // A photo the member may not see opens nothing.
  await profile.getByRole('button', { name: 'Open photos' }).click();
  // The profile still being in front is the sign that no photo page was opened over it.
  await expect(visiblePage(page, 'biodata-page')).toBeVisible();
  await backToHome(page);

  const open = findMember('ZT200')!;
  profile = await openProfileFromNewMatches(page, open.zelto_id);
  await expect(row(profile, 'Mobile Number')).toContainText(open.mobile_no);
  await expect(row(profile, 'E-mail')).toContainText(open.email_id);
  await expect(profile.locator('.profile-header__photo .photo-blur')).toHaveAttribute('data-hidden', 'false');
  await expect(profile.getByText('Verified Profile')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('profile-open.png') });
  await row(profile, 'Mobile Number').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('profile-open-contacts.png') });
  await profile.getByRole('button', { name: 'Watch Videos' }).click();
  await expect(visiblePage(page, 'my-videos-page')).toBeVisible();

  // The whole list is compared, so each visit must cause one push, to the member visited and in
  // the order of the visits. The two entries differ only in the token they go to.
  await expect
    .poll(() => pushes(page))
    .toEqual([
      {
        to: [hidden.user_token],
        collapseKey: 'type_a',
        title: 'Send Request',
        body: 'Your Profile Viewed by Arjun Nair',
      },
      {
        to: [open.user_token],
        collapseKey: 'type_a',
        title: 'Send Request',
        body: 'Your Profile Viewed by Arjun Nair',
      },
    ]);
  // With quota left, the open profile's contact view was counted; the hidden one's was not.
  const log = (await standinLog(page)).map((entry) => entry.path);
  expect(log).toContain('/api/checkupdateviewedprofile/ZT100/ZT200');
  expect(log).not.toContain('/api/checkupdateviewedprofile/ZT100/ZT202');
});

// The actions run in sequence on one profile, then the profile is reopened to see what was kept.
// The member chosen matters: her video is closed to this user and her biography already granted.
test('from a profile: send an interest and an access request, report it, page through its photos', async ({
  page,
}) => {
  const member = findMember('ZT201')!;
  let profile = await openProfileFromNewMatches(page, member.zelto_id);

  await profile.getByRole('button', { name: 'Send Interest' }).click();
  let notice = profile.getByRole('dialog', { name: 'Successful Alert' });
  await expect(notice).toContainText('Your Request Send Successfully');
  await page.screenshot({ path: test.info().outputPath('interest-notice.png') });
  await notice.getByRole('button', { name: 'OK' }).click();
  // The notice has to be gone before the next button is pressed, so that it does not cover the
  // profile.
  await expect(notice).toHaveCount(0);

  // This member keeps her video for those she accepted a request from.
  await profile.getByRole('button', { name: 'Watch Videos' }).click();
  notice = profile.getByRole('dialog', { name: 'Note Alert' });
  await expect(notice).toContainText('Send Request for watch video');
  await notice.getByRole('button', { name: 'OK' }).click();

  await profile.getByRole('button', { name: 'Send Request' }).click();
  let dialog = profile.getByRole('dialog', { name: 'Send Request' });
  // Biography was granted before: it stays ticked and cannot be unticked.
  await expect(dialog.getByRole('checkbox', { name: 'Biography' })).toBeChecked();
  await dialog.getByRole('checkbox', { name: 'Contact' }).check();
  await dialog.getByRole('checkbox', { name: 'Image' }).check();
  // A plain click is used because uncheck() fails by itself when the box stays ticked, and staying
  // ticked is what is expected here.
  await dialog.getByRole('checkbox', { name: 'Biography' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Biography' })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('access-request-dialog.png') });
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await expect(dialog).toHaveCount(0);

  await profile.getByRole('button', { name: 'Report' }).click();
  const report = profile.getByRole('dialog', { name: 'Report' });
  await report.getByRole('textbox', { name: 'Remarks' }).fill('Asks for money before meeting.');
  await page.screenshot({ path: test.info().outputPath('report-dialog.png') });
  await report.getByRole('button', { name: 'Submit' }).click();
  await expect(report).toHaveCount(0);

  // Only the three kinds of request in PROFILE_SENDS are compared, so reads and tracking in the
  // log do not matter. The access request names just the two kinds ticked here: Biography was
  // ticked too, but is not asked for again.
  await expect
    .poll(async () => (await standinLog(page)).filter((entry) => PROFILE_SENDS.includes(entry.path)))
    .toEqual([
      {
        method: 'POST',
        path: '/api/saveinterest',
        body: { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT201', status: 'Intrested' },
      },
      {
        method: 'POST',
        path: '/api/insertrequest',
        body: {
          user_zelto_id: 'ZT100',
          liked_zelto_id: 'ZT201',
          requestfor: 'Contact,Image',
          status: 'Send Bio Request',
        },
      },
      {
        method: 'POST',
        path: '/api/savereport',
        body: { user_zelto_id: 'ZT100', report_zelto_id: 'ZT201', remarks: 'Asks for money before meeting.' },
      },
    ]);

  await profile.getByRole('button', { name: 'Open photos' }).click();
  const viewer = visiblePage(page, 'detail-screenn1-page');
  await expect(viewer.getByRole('img', { name: 'Photo 1 of 3' })).toBeVisible();
  await pageSettled(page);
  const box = (await viewer.locator('.photo-viewer__pager').boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The ratio of 0.99 waits for the slide to come to rest, yet allows for a fraction of a pixel
  // left over at the edge.
  await expect(viewer.getByRole('img', { name: 'Photo 2 of 3' })).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: test.info().outputPath('profile-photos.png') });
  await viewer.locator('ion-back-button').click();
  await backToHome(page);

  // Opened again, the profile shows what the server kept: the interest and the kinds asked for.
  profile = await openProfileFromNewMatches(page, member.zelto_id);
  await profile.getByRole('button', { name: 'Send Request' }).click();
  dialog = profile.getByRole('dialog', { name: 'Send Request' });
  for (const kind of ['Image', 'Contact', 'Biography'])
    await expect(dialog.getByRole('checkbox', { name: kind })).toBeChecked();
  // Video was never ticked, so it shows that the dialog marks the kinds asked for and not simply
  // all of them.
  await expect(dialog.getByRole('checkbox', { name: 'Video' })).not.toBeChecked();
  await dialog.getByRole('button', { name: 'DONE' }).click();
  // The same button gives a different answer this time, because the interest sent earlier in the
  // test is on record.
  await profile.getByRole('button', { name: 'Send Interest' }).click();
  notice = profile.getByRole('dialog', { name: 'Successful Alert' });
  await expect(notice).toContainText('Your Request Already Sent');
});

// The order of the preparations matters: the observer is in place before the profile opens, the
// profile's script has loaded before the processor is slowed, and the log is measured last, so
// that only the profile's own requests are counted.
test('a profile opened from a card slides in drawn, having asked first for what its first screenful shows', async ({
  page,
}) => {
  // Notes every page the navigator reveals, with the title it holds at that moment.
  await page.evaluate(() => {
    // The list hangs on the window because this function runs in the browser, and a later evaluate
    // has to find it there.
    const w = window as unknown as { revealed: Array<{ id: string; title: string }> };
    w.revealed = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        const view = change.target as HTMLElement;
        // Together the two checks keep only a change from invisible to visible. A class going from
        // "ion-page ion-page-invisible" to "ion-page" is noted; one that never held the invisible
        // class, or still holds it, is passed over.
        if (view.classList.contains('ion-page-invisible')) continue;
        if (!(change.oldValue ?? '').includes('ion-page-invisible')) continue;
        // The element whose class changed may be the page itself or a wrapper around it, so the
        // page's id is looked for in both places.
        const shown = view.matches('.ion-page[id]') ? view : view.querySelector('.ion-page[id]');
        // Observer callbacks run before the browser paints again, so the title is the one the page
        // is revealed with. A page not yet drawn leaves an empty title, which the comparison below
        // would catch.
        w.revealed.push({ id: shown?.id ?? '', title: shown?.querySelector('ion-title')?.textContent ?? '' });
      }
    }).observe(document.querySelector('ion-nav')!, {
      subtree: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
  // As on a phone in use, the profile's code has come while the app was idle.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/biodata-[\w-]+\.js$/.test(e.name)),
      ),
    )
    .toBe(true);
  // As on a mid-range phone, where drawing a page takes several frames.
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower for the rest of the test. The command
  // belongs to the Chrome DevTools Protocol, so this test needs a Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The log already holds the home screen's requests; this length marks where the profile's begin.
  const before = (await standinLog(page)).length;
  const profile = await openProfileFromNewMatches(page, 'ZT200');
  await expect(profile.getByText('Sibling’s Details')).toBeVisible();
  // Exactly one reveal is allowed, with the title already in place: a page shown empty and filled
  // later would have been noted with an empty title.
  expect(await page.evaluate('window.revealed')).toEqual([{ id: 'biodata-page', title: 'Bio Data' }]);

  const asked = async () =>
    (await standinLog(page))
      .slice(before)
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('/api/'));
  // Ten is the sum of the groups checked below: one request, then four, then five. Slicing earlier
  // could cut a group short.
  await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(10);
  const paths = await asked();
  expect(paths[0]).toBe('/api/savetracking');
  // Requests sent together may arrive in any order, so both sides are sorted. The slice still
  // fixes the group's place: these four must fill positions 1 to 4, ahead of the five that follow.
  expect(paths.slice(1, 5).sort()).toEqual(
    [
      '/api/getregister/ZT200/ZT100',
      '/api/getregister1/ZT200/ZT100',
      '/api/getmacthspercentage/ZT200/ZT100',
      '/api/gethoromacth/ZT100/ZT200',
    ].sort(),
  );
  // Positions 5 to 9 hold the second group; whatever is asked after the tenth request is not
  // checked.
  expect(paths.slice(5, 10).sort()).toEqual(
    [
      '/api/enablechatbox/ZT100',
      '/api/enablehoro/ZT100',
      '/api/getpremiumnocount/ZT100/ZT200',
      '/api/getimagecountt/ZT200',
      '/api/getprivicy/ZT100/ZT200',
    ].sort(),
  );
});
