import { expect, test, type Page } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  openFromDrawer,
  openProfileFromNewMatches,
  pageSettled,
  pressSystemBack,
  refuseEndpoint,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * From the home screen's drawer, the member's own photo opens the own photos and video. The drawer
 * stays open under the pages it opened, so coming back finds it open.
 */
async function openOwnPhotos(page: Page) {
  await openFromDrawer(page, 'My photos');
  const photos = visiblePage(page, 'own-media-page');
  await expect(photos).toBeVisible();
  await pageSettled(page);
  return photos;
}

/** A JPEG drawn in the page, as a picture picked from the gallery would be. */
async function pictureFile(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, where a canvas exists, and comes back as a data URL because
  // evaluate can return only values that can be serialized.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The sides differ, so a square crop is told from the raw picture by its size: 400 by 400
    // against 600 by 400.
    canvas.width = 600;
    canvas.height = 400;
    const drawing = canvas.getContext('2d')!;
    drawing.fillStyle = '#cf97a2';
    drawing.fillRect(0, 0, 600, 400);
    drawing.fillStyle = '#6d1140';
    drawing.beginPath();
    drawing.arc(300, 200, 120, 0, Math.PI * 2);
    drawing.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL has its type and encoding before the comma and the base64 bytes after it; only the
  // second part belongs in the file.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

test('the member opens the own photos from the drawer, deletes one, and it stays deleted', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  const photos = await openOwnPhotos(page);
  await expect(photos.getByText('Arjun Nair')).toBeVisible();
  await expect(photos.getByText('29 Yrs')).toBeVisible();
  await expect(photos.getByText('MY PHOTOS (5)')).toBeVisible();
  await expect(photos.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('own-photos-390x844.png') });

  await photos.getByRole('button', { name: 'Photo 2' }).click();
  const viewer = visiblePage(page, 'own-photo-with-delete-page');
  // The viewer gets just the pressed photo, so the second of five is announced as "Photo 1 of 1";
  // the file name tells that it is the right one.
  await expect(viewer.getByRole('img', { name: 'Photo 1 of 1' })).toHaveAttribute('src', /photo_m1_2\.png$/);
  await viewer.getByRole('button', { name: 'Delete photo' }).click();
  const question = viewer.getByRole('dialog', { name: 'Delete photo' });
  await expect(question.getByText('Are you sure you want to delete your photo?')).toBeVisible();
  await question.getByRole('button', { name: 'Ok' }).click();

  // After the deletion the list opens as a new page above the viewer, which is why going back from
  // it leads to the viewer and its question.
  const fresh = visiblePage(page, 'own-media-page');
  await expect(fresh.getByText('MY PHOTOS (4)')).toBeVisible();
  expect((await standinLog(page)).map((entry) => entry.path)).toContain('/api/deleteimage/2/ZT100');
  // The question stays open beneath the fresh page.
  await pageSettled(page);
  // Either form of the back control will do. Both locators can match at once, and a click on two
  // matches is an error, so the first is taken.
  await fresh.getByRole('button', { name: 'Back' }).or(fresh.locator('ion-back-button')).first().click();
  await expect(
    visiblePage(page, 'own-photo-with-delete-page').getByRole('dialog', { name: 'Delete photo' }),
  ).toBeVisible();

  await page.reload();
  const again = await openOwnPhotos(page);
  await expect(again.getByText('MY PHOTOS (4)')).toBeVisible();
  // The count alone would not tell which photo went; this looks for the deleted one by its file
  // name.
  await expect(
    again.getByRole('button', { name: /^Photo \d$/ }).locator('img[src*="photo_m1_2.png"]'),
  ).toHaveCount(0);
});

test('"+" leads to manage photos, where a gallery photo is cropped and uploaded, and shows among the own photos', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  const photos = await openOwnPhotos(page);
  await photos.getByRole('button', { name: 'Add photos' }).click();

  const manage = visiblePage(page, 'manage-photos-page');
  const avoid = manage.getByRole('dialog', { name: 'What to avoid?' });
  await expect(avoid.getByText('Please do not upload photos that look like any of these')).toBeVisible();
  for (const caption of ['Blurred', 'Watermarked', 'Distracted'])
    await expect(avoid.getByText(caption)).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('what-to-avoid-390x844.png') });
  await avoid.getByRole('button', { name: 'OK' }).click();
  await expect(manage.getByRole('button', { name: 'Upload Image' })).toHaveCount(2);
  await expect(manage.getByRole('button', { name: 'Upload Videos' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('manage-photos-390x844.png') });

  // Two "Upload Image" buttons are on the page, so the press is narrowed to one region; without
  // that the click would fail as ambiguous.
  await manage
    .getByRole('region', { name: 'My photos' })
    .getByRole('button', { name: 'Upload Image' })
    .click();
  // Waiting starts before the press and is not awaited yet: started later it could miss the event,
  // and awaited here it would block the press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await manage.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG_20.jpg', mimeType: 'image/jpeg', buffer: await pictureFile(page) });

  const crop = manage.getByRole('dialog', { name: 'Crop picture' });
  // Square is already chosen when the dialog opens, and the test crops without touching it; the
  // 400 by 400 result at the end rests on this.
  await expect(crop.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
  await expect(crop.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('crop-390x844.png') });
  await crop.getByRole('button', { name: 'Crop' }).click();

  const result = manage.getByRole('dialog', { name: 'Success Alert:' });
  await expect(result.getByText('Your Image Upload Successfully !')).toBeVisible();
  await expect(manage.getByRole('img', { name: 'My photos: picked' })).toBeVisible();
  // The parts are compared in order, the member's id before the file. The file keeps its picked
  // name but goes up as application/octet-stream, not as the JPEG type it was picked with. Only
  // the size is left open, as it depends on how the browser encodes the crop.
  const upload = (await standinLog(page)).find((entry) => entry.path === '/api/saveimage');
  expect(upload?.body).toEqual({
    parts: [
      { name: 'zelid', value: 'ZT100' },
      {
        name: 'image',
        fileName: 'IMG_20.jpg',
        contentType: 'application/octet-stream',
        size: expect.any(Number),
      },
    ],
  });

  // A tap outside closes the result; the member leaves and opens the own photos again.
  await page.mouse.click(10, 10);
  await expect(result).toHaveCount(0);
  await manage.getByRole('button', { name: 'Back' }).click();
  const again = await openOwnPhotos(page);
  await expect(again.getByText('MY PHOTOS (6)')).toBeVisible();
  // The new photo comes last, after the first five. Its size is polled below because an image
  // reports a natural width of 0 until it has loaded.
  const uploaded = again.getByRole('button', { name: 'Photo 6' }).locator('img');
  await expect(uploaded).toHaveAttribute('src', /upload_zt100_\d+_IMG_20\.jpg$/);
  // The picked 600 by 400 picture went up cropped square.
  await expect
    .poll(() => uploaded.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([400, 400]);
});

test('the back action cancels a crop; during an upload it stays; a refused upload shows the failure form, whose "OK" opens the home screen', async ({
  page,
}) => {
  await refuseEndpoint(page, 'saveimage');
  // Holds the reply back for 1.5 seconds, so the overlay stays up long enough to be seen and
  // tested; an immediate refusal could replace it first.
  await page.request.post('/__standin/delay', { data: { endpoint: 'saveimage', ms: 1500 } });
  await openAppWithSession(page, MEMBER_SESSION);
  const photos = await openOwnPhotos(page);
  await photos.getByRole('button', { name: 'Add photos' }).click();
  const manage = visiblePage(page, 'manage-photos-page');
  await manage.getByRole('dialog', { name: 'What to avoid?' }).getByRole('button', { name: 'OK' }).click();
  // Goes from the manage page to a picked file and stops there, leaving the crop dialog to the
  // caller. It serves the cancelled crop and the real upload, under two file names.
  const pickFromGallery = async (name: string) => {
    await manage
      .getByRole('region', { name: 'My photos' })
      .getByRole('button', { name: 'Upload Image' })
      .click();
    const chooser = page.waitForEvent('filechooser');
    await manage.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await pictureFile(page) });
  };

  await pickFromGallery('IMG_21.jpg');
  const crop = manage.getByRole('dialog', { name: 'Crop picture' });
  await expect(crop).toBeVisible();
  // Back must close the crop dialog alone: the manage page stays in front and shows no picked
  // photo.
  await pressSystemBack(page);
  await expect(crop).toHaveCount(0);
  await expect(manage).toBeVisible();
  await expect(manage.getByRole('img', { name: 'My photos: picked' })).toHaveCount(0);

  await pickFromGallery('IMG_22.jpg');
  await crop.getByRole('button', { name: 'Crop' }).click();
  const overlay = manage.getByRole('alert').filter({ hasText: 'Please wait until upload completed' });
  await expect(overlay).toBeVisible();
  await pressSystemBack(page);
  await manage.getByRole('button', { name: 'Back' }).click();
  await expect(manage).toBeVisible();

  const failure = manage.getByRole('dialog', { name: 'Failure Alert:' });
  await expect(failure.getByText('Your Upload Failed....')).toBeVisible();
  await expect(overlay).toHaveCount(0);
  // One request in all: the cancelled crop sent nothing, and the refused upload was not repeated.
  expect((await standinLog(page)).filter((entry) => entry.path === '/api/saveimage')).toHaveLength(1);
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
});

test('a member\'s video from the profile\'s "Watch Videos" plays in a loop at the press of "Play"', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  const profile = await openProfileFromNewMatches(page, 'ZT200');
  await profile.getByRole('button', { name: 'Watch Videos' }).click();

  const videos = visiblePage(page, 'member-video-page');
  const video = videos.locator('video');
  await expect(video).toHaveAttribute('src', /\/public\/videos\/intro_clip\.webm$/);
  expect((await standinLog(page)).map((entry) => entry.path)).toContain('/api/getvideo/ZT200');
  // A video with nothing loaded also counts as paused, so the check below means something only
  // once the ready state has left 0.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThan(0);
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

  const play = videos.getByRole('button', { name: 'Play' });
  await play.click();
  // The pressed state is waited for first, since the video's own values are read just once after
  // it, without retrying.
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.loop])).toEqual([
    false,
    true,
  ]);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('member-video-390x844.png') });
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  await expect(play).toHaveText('Play');
});
