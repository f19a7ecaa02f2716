import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { photosOf } from '../../standin/handlers/own_media';
import { screen } from '../screens';
import { answerGet, answerPath } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { installMediaFakes } from '../testing/media';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { OwnMediaState } from './own_media';
import { holdReplies } from '../testing/answer';
import { OwnPhotoWithDeleteState } from './own_photo_with_delete';

const lines = collectDiagnostics();
const media = installMediaFakes();

const FOLDER = 'http://standin.test/public/videos/';
const CLIP = 'http://standin.test/public/videos/intro_clip.webm';

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

function opened(context = fakeContext()) {
  const state = new OwnMediaState(context);
  state.initState();
  return { state, context };
}

describeLoads('the own photos and video loads', () => new OwnMediaState(fakeContext()), [
  {
    load: 'loadOwnPhoto',
    path: 'getsingleimage/ZT100',
    wrongType: { image_name: 7, id: 1 },
    fields: ['ownPhotoName', 'ownPhotoId'],
    check: (state) => expect([state.ownPhotoName, state.ownPhotoId]).toEqual(['photo_m1.png', '1']),
  },
  {
    load: 'loadOwnPhotos',
    path: 'getimage/ZT100',
    wrongType: { image_name: 'photo_m1.png' },
    fields: ['photoList'],
    check: (state) => expect(state.photoList).toHaveLength(5),
  },
  {
    load: 'loadOwnVideo',
    path: 'getvideo/ZT100',
    wrongType: { video_name: ['a.mp4'] },
    fields: ['videoName'],
    check: (state) => expect(state.videoName).toBe('intro_clip.webm'),
  },
]);

describe('the own photos and video state', () => {
  it.each([
    ['Male', 'Nophotom.png'],
    ['Female', 'Nophotog.png'],
    ['', 'Nophotog.png'],
  ])('a member whose gender is "%s" has %s as the own no-photo picture', async (gender, placeholder) => {
    await givenSession({ ...MEMBER_SESSION, gender });
    const state = new OwnMediaState(fakeContext());
    await state.readSession();
    expect(state).toMatchObject({ name: 'Arjun Nair', age: '29', gender, placeholder });
  });

  it('a reply that names no own photo, or a photo id that is missing, leaves the photo as it was', async () => {
    const state = new OwnMediaState(fakeContext());
    answerGet('getsingleimage', { image_name: null, id: null });
    await state.loadOwnPhoto();
    expect([state.ownPhotoName, state.ownPhotoId]).toEqual(['', '']);
    answerGet('getsingleimage', { image_name: 'photo_m1.png' });
    await state.loadOwnPhoto();
    expect([state.ownPhotoName, state.ownPhotoId]).toEqual(['photo_m1.png', '']);
  });

  it('asks for the video on the secure address', async () => {
    const urls: string[] = [];
    const note = ({ request }: { request: Request }) => void urls.push(request.url);
    standinServer.events.on('request:start', note);
    await new OwnMediaState(fakeContext()).loadOwnVideo();
    standinServer.events.removeListener('request:start', note);
    expect(urls).toEqual(['https://standin.test/api/getvideo/ZT100']);
  });

  it('has a looping player of the media folder from the start, replaced and released once the video is named', async () => {
    const { state } = opened();
    expect(media.players.made.map((player) => [player.address, player.looping])).toEqual([[FOLDER, true]]);
    await waitFor(() => expect(media.players.made).toHaveLength(2));
    const [first, second] = media.players.made;
    expect(first!.released).toBe(true);
    expect([second!.address, second!.looping, second!.playing]).toEqual([CLIP, true, false]);
    expect(state.video.currentPlayer).toBe(second);
    expect(lines).toContain(CLIP);
    state.dispose();
    expect(media.players.live).toEqual([]);
  });

  it('a member without a video keeps the first player', async () => {
    answerGet('getvideo', { id: null, video_name: null });
    const { state } = opened();
    await state.loadOwnVideo();
    expect(media.players.made).toHaveLength(1);
    expect(media.players.live).toHaveLength(1);
    state.dispose();
  });

  it('a video reply after the page closed makes no player, and nothing outlives the page', async () => {
    const release = holdReplies('getvideo');
    const { state } = opened();
    const loading = state.loadOwnVideo();
    await waitFor(() => expect(requestLog().map((entry) => entry.path)).toContain('/api/getvideo/ZT100'));
    state.dispose();
    release();
    await loading;
    expect(media.players.made).toHaveLength(1);
    expect(media.players.live).toEqual([]);
  });

  it('opens a photo in the viewer, and "+" puts the upload screen in its place', () => {
    const { state, context } = opened();
    state.openPhoto('photo_m1_2.png', '2');
    state.openUpload();
    expect(context.actions.map((action) => [action.kind, openedScreen(action)])).toEqual([
      ['push', { name: 'OwnPhotoWithDelete', props: { fileName: 'photo_m1_2.png', photoId: '2' } }],
      ['replace', { name: 'ManagePhotos', props: {} }],
    ]);
    state.dispose();
  });
});

describe('the own-photo viewer', () => {
  it('offers no delete and sends none for a photo without an id', async () => {
    const context = fakeContext();
    const viewer = new OwnPhotoWithDeleteState(context, 'photo_m1.png', '');
    expect(viewer.canDelete).toBe(false);
    viewer.askDelete();
    await viewer.sendPhotoDeletion('');
    expect(context.actions).toEqual([]);
    expect(requestLog()).toEqual([]);
  });

  it('deletes the photo once, however often "Ok" is tapped, then opens a fresh own-photos page', async () => {
    const context = fakeContext();
    const viewer = new OwnPhotoWithDeleteState(context, 'photo_m1_2.png', '2');
    await Promise.all([viewer.sendPhotoDeletion('2'), viewer.sendPhotoDeletion('2')]);
    expect(requestLog().map((entry) => entry.path)).toEqual(['/api/deleteimage/2/ZT100']);
    expect(lines).toEqual(['2', '{"status":"200","message":"Image deleted"}']);
    expect(context.actions.map((action) => openedScreen(action).name)).toEqual(['OwnMedia']);
    expect(photosOf('ZT100').map((photo) => photo.id)).toEqual(['1', '3', '4', '5']);
  });

  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'Something went wrong'],
    ['no connection', () => HttpResponse.error(), 'TypeError: Failed to fetch'],
  ])('after %s nothing opens and "Ok" may be tapped again', async (_case, reply, line) => {
    answerPath('deleteimage/*', reply);
    const context = fakeContext();
    const viewer = new OwnPhotoWithDeleteState(context, 'photo_m1_2.png', '2');
    await viewer.sendPhotoDeletion('2');
    expect(lines).toEqual(['2', line]);
    expect(context.actions).toEqual([]);
    standinServer.resetHandlers();
    await viewer.sendPhotoDeletion('2');
    expect(context.actions.map((action) => openedScreen(action).name)).toEqual(['OwnMedia']);
  });

  it('a reply to a confirmed delete that is no JSON still opens the fresh page', async () => {
    answerPath('deleteimage/*', () => new HttpResponse('Deleted', { status: 200 }));
    const context = fakeContext();
    await new OwnPhotoWithDeleteState(context, 'photo_m1_2.png', '2').sendPhotoDeletion('2');
    expect(lines).toEqual(['2', 'Deleted']);
    expect(context.actions).toHaveLength(1);
  });
});

describe('the own photos page', () => {
  it('shows the profile photo, name and age, and one cell per photo as soon as the photos arrive', async () => {
    const release = holdReplies('getimage');
    const { container } = await renderApp(screen('OwnMedia'));
    const page = topPage(container);
    expect(page.id).toBe('own-media-page');
    expect(within(page).getByText('MY PHOTOS (0)')).toBeVisible();
    release();
    await within(page).findByText('MY PHOTOS (5)');
    expect(within(page).getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(5);
    within(page).getByText('Arjun Nair');
    within(page).getByText('29 Yrs');
    await waitFor(() =>
      expect(
        within(page).getByRole('button', { name: 'My profile photo' }).querySelector('img'),
      ).toHaveAttribute('src', 'http://standin.test/public/images/photo_m1.png'),
    );
    expect(within(page).getByRole('tab', { name: 'My Videos' })).toBeVisible();
    expect(within(page).getByRole('button', { name: 'Delete', hidden: true })).toBeDisabled();
  });

  it('shows the own no-photo picture while the member has none, and a tap on it opens nothing', async () => {
    answerGet('getsingleimage', { id: null, image_name: null });
    answerGet('getimage', [{ id: '9' }, 'not a row']);
    const user = userEvent.setup();
    const { container } = await renderApp(screen('OwnMedia'));
    const page = topPage(container);
    await within(page).findByText('MY PHOTOS (2)');
    const own = within(page).getByRole('button', { name: 'My profile photo' });
    await waitFor(() =>
      expect(own.querySelector('img')).toHaveAttribute(
        'src',
        'http://standin.test/public/images/Nophotom.png',
      ),
    );
    expect(within(page).getByRole('button', { name: 'Photo 1' }).querySelector('img')).toHaveAttribute(
      'src',
      'http://standin.test/public/images/Nophotog.png',
    );
    await user.click(own);
    expect(topPage(container).id).toBe('own-media-page');
  });

  it('the viewer of a photo without an id shows it with no delete', async () => {
    const { container } = await renderApp(
      screen('OwnPhotoWithDelete', { fileName: 'photo_m1_2.png', photoId: '' }),
    );
    const page = topPage(container);
    expect(within(page).getByRole('img', { name: 'Photo 1 of 1' })).toHaveAttribute(
      'src',
      'http://standin.test/public/images/photo_m1_2.png',
    );
    expect(within(page).queryByRole('button', { name: 'Delete photo' })).toBeNull();
  });

  it('"Cancel" of the delete question writes "working" and deletes nothing', async () => {
    const user = userEvent.setup();
    const { container } = await renderApp(
      screen('OwnPhotoWithDelete', { fileName: 'photo_m1_2.png', photoId: '2' }),
    );
    const page = topPage(container);
    await user.click(within(page).getByRole('button', { name: 'Delete photo' }));
    const question = within(page).getByRole('dialog', { name: 'Delete photo' });
    within(question).getByText('Are you sure you want to delete your photo?');
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(within(page).queryByRole('dialog')).toBeNull();
    expect(lines).toEqual(['working']);
    expect(requestLog()).toEqual([]);
    await act(async () => {});
  });
});
