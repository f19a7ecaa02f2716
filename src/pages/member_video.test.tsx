/*
 * Tests another member's video page, first through its state object with a fake context and then
 * through the rendered screen. The page starts with a player on the bare videos folder, and the
 * server's reply naming the clip replaces it with a second one, so the tests tell the two apart by
 * their index in media.players.made. The failure table shows that a bad reply leaves the first
 * player in place. Most tests end by closing the page and checking that no player is left alive.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { screen } from '../screens';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { installMediaFakes } from '../testing/media';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { MemberVideoState } from './member_video';
import { answerPath, holdReplies } from '../testing/answer';

const lines = collectDiagnostics();
const media = installMediaFakes();

const FOLDER = 'http://standin.test/public/videos/';
const CLIP = 'http://standin.test/public/videos/intro_clip.webm';

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * Opens the page's state without a screen. initState starts the request itself and returns nothing
 * to wait on, so callers wait for the second player and must dispose the state themselves.
 */
function opened(memberId = 'ZT200') {
  const state = new MemberVideoState(fakeContext(), memberId);
  state.initState();
  return state;
}

function answerVideo(reply: () => Response) {
  answerPath('getvideo/*', reply);
}

describe('the member video page', () => {
  it('asks the secure address for the video, plays it from the media server, and releases the first player', async () => {
    const urls: string[] = [];
    const note = ({ request }: { request: Request }) => void urls.push(request.url);
    // Listening has to begin before opened(), because initState sends the request straight away.
    standinServer.events.on('request:start', note);
    const state = opened();
    // The first player exists before the reply and the second is made from it, so a count of two
    // means the reply has been handled.
    await waitFor(() => expect(media.players.made).toHaveLength(2));
    standinServer.events.removeListener('request:start', note);
    expect(urls).toEqual(['https://standin.test/api/getvideo/ZT200']);
    const [first, second] = media.players.made;
    // No video name is known at the start, so the first player's address is the folder alone.
    expect([first!.address, first!.looping, first!.released]).toEqual([FOLDER, true, true]);
    expect([second!.address, second!.looping, second!.released, second!.playing]).toEqual([
      CLIP,
      true,
      false,
      false,
    ]);
    expect(state.videoName).toBe('intro_clip.webm');
    // A successful load also writes one diagnostics line, the clip's full address.
    expect(lines).toEqual([CLIP]);
    state.dispose();
    expect(media.players.live).toEqual([]);
  });

  it('plays and pauses the current player at each press', async () => {
    const state = opened();
    await waitFor(() => expect(media.players.made).toHaveLength(2));
    const player = media.players.made[1]!;
    state.video.togglePlay();
    // Starting to play may take effect a moment after the press, hence the wait. Pausing is
    // checked below without one, so it must happen at once.
    await waitFor(() => expect(player.playing).toBe(true));
    expect(state.video.isPlaying).toBe(true);
    state.video.togglePlay();
    expect(player.playing).toBe(false);
    state.dispose();
  });

  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 'Something went wrong'],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>'), 'SyntaxError'],
    ['an empty body', () => new HttpResponse(''), 'SyntaxError'],
    ['no connection', () => HttpResponse.error(), 'TypeError'],
    ['a list', () => HttpResponse.json([{ video_name: 'a.mp4' }]), 'TypeError'],
    ['an empty object', () => HttpResponse.json({}), 'TypeError'],
    ['a null video name', () => HttpResponse.json({ video_name: null }), 'TypeError'],
    ['an empty video name', () => HttpResponse.json({ video_name: '' }), 'TypeError'],
    ['a number for the name', () => HttpResponse.json({ video_name: 7 }), 'TypeError'],
  ])(
    'after %s the page stays on its first player, with one line and no message',
    async (_case, reply, line) => {
      answerVideo(reply);
      const context = fakeContext();
      const state = new MemberVideoState(context, 'ZT200');
      state.initState();
      // initState has already begun a load but drops its promise. This second call gives the test
      // something to await.
      await state.loadMemberVideo();
      // A failed load must neither make a second player nor release the first.
      expect(media.players.made.map((player) => [player.address, player.released])).toEqual([
        [FOLDER, false],
      ]);
      expect(lines.length).toBeGreaterThan(0);
      // Two loads were asked for, so the number of lines is left open, and just the start of each
      // is compared.
      expect(lines.every((entry) => entry.startsWith(line))).toBe(true);
      expect(context.actions).toEqual([]);
      state.dispose();
      expect(media.players.live).toEqual([]);
    },
  );

  it('a reply after the page closed makes no player', async () => {
    const release = holdReplies('getvideo');
    const state = new MemberVideoState(fakeContext(), 'ZT200');
    state.initState();
    const loading = state.loadMemberVideo();
    // The page may close only after the request has reached the server. Otherwise the test would
    // cover a request that was not sent yet, not a late reply.
    await waitFor(() => expect(requestLog().map((entry) => entry.path)).toContain('/api/getvideo/ZT200'));
    state.dispose();
    release();
    await loading;
    // The one player made is the folder player from the start. The late reply adds none, and
    // dispose has released that one.
    expect(media.players.made).toHaveLength(1);
    expect(media.players.live).toEqual([]);
  });

  it('shows the progress indicator until the player is prepared, then the video; "Play" keeps its label', async () => {
    const user = userEvent.setup();
    const { container, unmount } = await renderApp(screen('MemberVideo', { memberId: 'ZT200' }));
    const page = topPage(container);
    expect(page.id).toBe('member-video-page');
    expect(within(page).getByRole('progressbar', { name: 'Loading video' })).toBeVisible();
    await waitFor(() => expect(media.players.made).toHaveLength(2));
    // The first player's preparation ending late changes nothing: the reply's player is current.
    act(() => media.players.made[0]!.finishPreparing(new Error('No video here')));
    // An error from the replaced player must not take down the indicator, which now belongs to the
    // second player.
    expect(within(page).getByRole('progressbar', { name: 'Loading video' })).toBeVisible();
    act(() => media.players.made[1]!.finishPreparing());
    const picture = await within(page).findByTestId('video-picture');
    expect(picture.querySelector('video')).toHaveAttribute('data-address', CLIP);
    const play = within(page).getByRole('button', { name: 'Play' });
    expect(play).toHaveAttribute('aria-pressed', 'false');
    await user.click(play);
    expect(play).toHaveAttribute('aria-pressed', 'true');
    // The pressed state is carried by aria-pressed alone. The text stays "Play" while the video
    // runs, so the button can still be found by that name.
    expect(play).toHaveTextContent('Play');
    expect(media.players.made[1]!.playing).toBe(true);
    unmount();
    expect(media.players.live).toEqual([]);
  });
});
