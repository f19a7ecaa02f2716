import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../standin/request_log';
import {
  AHEAD_REPLY_KEPT_MS,
  apiAddress,
  apiGet,
  apiPost,
  ApiPostError,
  IdList,
  fileAddress,
  isEmptyReply,
  loadRecord,
  mediaAddress,
  NoRecordError,
  NotSignedInError,
  OWN_ID,
  pathSegment,
  sendAhead,
  statusIs,
  UnsafePathSegmentError,
} from './api';
import { ScreenState } from './screen/screen_state';
import { ApiSettings, replaceSettingsSource } from './settings';
import { collectDiagnostics } from './testing/diagnostics';
import { givenSession } from './testing/session';
import { standinServer } from './testing/standin_server';

const lines = collectDiagnostics();

function replyWith(method: 'get' | 'post', path: string, reply: () => Response) {
  standinServer.use(http[method](`*/api/${path}`, reply));
}

describe('path segments', () => {
  it.each([
    ['ZT101', 'ZT101'],
    ['a/b', 'a%2Fb'],
    ['who?x=1', 'who%3Fx%3D1'],
    ['id#frag', 'id%23frag'],
    ['two words', 'two%20words'],
    ['നായർ', '%E0%B4%A8%E0%B4%BE%E0%B4%AF%E0%B5%BC'],
    [undefined, 'null'],
    [null, 'null'],
    [42, '42'],
    ['a, b', 'a%2C%20b'],
    [new IdList('7,3,12'), '7,3,12'],
    [new IdList('7, 3/x'), '7,%203%2Fx'],
    [new IdList('..,..'), '..,..'],
    [new IdList(''), ''],
  ])('puts %j into the path as %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([
    ['.', 'would change the endpoint'],
    ['..', 'would change the endpoint'],
    ['', 'would leave the segment out'],
    ['ab\uD800cd', 'holds a lone surrogate, which has no encoded form'],
    ['\uDC00', 'is a lone low surrogate'],
    [new IdList('.'), 'would change the endpoint'],
    [new IdList('..'), 'would change the endpoint'],
  ])('refuses %j, which %s, with its own failure rather than a URIError', (value, _why) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
  });

  it('sends an empty id list as an empty segment: no ids chosen', () => {
    expect(pathSegment(new IdList(''))).toBe('');
  });

  it('keeps an unencodable value out of its failure text', () => {
    expect(() => pathSegment('secret\uD800')).toThrow(
      'Refused a value that cannot be encoded as a path segment.',
    );
  });

  it('builds an address from the base, the endpoint, the ids and a fixed ending', () => {
    expect(apiAddress('getnewmatch', ['ZT1', 'a/b'], { suffix: 'Limit' })).toBe(
      'http://standin.test/api/getnewmatch/ZT1/a%2Fb/Limit',
    );
    expect(apiAddress('getvideo', ['ZT1'], { base: 'secure' })).toBe('https://standin.test/api/getvideo/ZT1');
  });
});

describe('apiGet', () => {
  it('hands a status-200 reply to the screen', async () => {
    replyWith('get', 'getthing/ZT1', () => HttpResponse.json({ percent: '40' }));
    let applied: unknown;
    await apiGet({ endpoint: 'getthing', ids: ['ZT1'] }, (json) => (applied = json));
    expect(applied).toEqual({ percent: '40' });
    expect(lines).toEqual([]);
  });

  it.each([
    ['status 404', () => new HttpResponse('missing', { status: 404 }), 'Something went wrong'],
    ['status 500', () => new HttpResponse('oops', { status: 500 }), 'Something went wrong'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), /SyntaxError/],
    ['a failed connection', () => HttpResponse.error(), /TypeError/],
  ])('leaves the screen as it was on %s and writes one line', async (_name, reply, line) => {
    replyWith('get', 'getthing/ZT1', reply);
    let applied = false;
    await apiGet({ endpoint: 'getthing', ids: ['ZT1'] }, () => (applied = true));
    expect(applied).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });

  it('writes the numbered failure text a screen chose, or nothing when told so', async () => {
    replyWith('get', 'getthing/ZT1', () => new HttpResponse(null, { status: 404 }));
    await apiGet({ endpoint: 'getthing', ids: ['ZT1'], failureText: 'Something went wrong7' }, () => {});
    await apiGet({ endpoint: 'getthing', ids: ['ZT1'], failureText: null }, () => {});
    expect(lines).toEqual(['Something went wrong7']);
  });

  it('changes nothing when the reply arrives after its screen closed, and says so in one line', async () => {
    replyWith('get', 'getthing/ZT1', () => HttpResponse.json({ value: 'late' }));
    const state = new (class extends ScreenState {
      value = 'before';
    })();
    const pending = apiGet({ endpoint: 'getthing', ids: ['ZT1'] }, (json) =>
      state.setState(() => (state.value = (json as { value: string }).value)),
    );
    state.dispose();
    await pending;
    expect(state.value).toBe('before');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/after dispose/);
  });

  it('fills in the signed-in member id, and sends nothing when nobody is signed in', async () => {
    replyWith('get', 'getthing/ZT7', () => HttpResponse.json({ ok: true }));
    await givenSession({ Zeltoid: 'ZT7' });
    let applied: unknown;
    await apiGet({ endpoint: 'getthing', ids: [OWN_ID] }, (json) => (applied = json));
    expect(applied).toEqual({ ok: true });

    await givenSession({});
    await apiGet({ endpoint: 'getthing', ids: [OWN_ID] }, () => (applied = 'again'));
    expect(applied).toEqual({ ok: true });
    expect(requestLog().map((r) => r.path)).toEqual(['/api/getthing/ZT7']);
    expect(lines).toEqual(['Not sent getthing: no member is signed in']);
  });

  it('sends nothing for an id of "..", and writes why', async () => {
    await apiGet({ endpoint: 'getthing', ids: ['..'] }, () => {});
    expect(requestLog()).toEqual([]);
    expect(lines[0]).toMatch(/Refused "\.\." as a path segment/);
  });

  it.each([[''], ['\uD800']])('sends nothing for an id of %j and ends normally with one line', async (id) => {
    let applied = false;
    await apiGet({ endpoint: 'getthing', ids: [id] }, () => (applied = true));
    expect(applied).toBe(false);
    expect(requestLog()).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^UnsafePathSegmentError: Refused/);
  });
});

describe('GETs sent ahead', () => {
  const request = { endpoint: 'getthing', ids: ['ZT1', OWN_ID], failureText: 'Something went wrong5' };
  const sent = () => requestLog().filter((entry) => entry.path === '/api/getthing/ZT1/ZT7').length;

  it('go out at once, and the load of the same address takes the reply instead of asking again', async () => {
    await givenSession({ Zeltoid: 'ZT7' });
    let answered = 0;
    replyWith('get', 'getthing/ZT1/ZT7', () => HttpResponse.json({ answer: ++answered }));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    sendAhead([request], 'ZT7');
    sendAhead([request], 'ZT7');
    expect(fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      '/api/getthing/ZT1/ZT7',
    ]);
    fetchSpy.mockRestore();

    const applied: unknown[] = [];
    await apiGet(request, (json) => applied.push(json));
    expect(sent()).toBe(1);
    // Taken once: the next load asks again.
    await apiGet(request, (json) => applied.push(json));
    expect(applied).toEqual([{ answer: 1 }, { answer: 2 }]);
    expect(sent()).toBe(2);
    expect(lines).toEqual([]);
  });

  it.each([
    ['status 500', () => new HttpResponse('oops', { status: 500 }), /^Something went wrong5$/],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), /SyntaxError/],
    ['an empty body', () => new HttpResponse('', { status: 200 }), /SyntaxError/],
    ['a failed connection', () => HttpResponse.error(), /TypeError/],
  ])('leave the taking load to report %s as its own, in one line', async (_name, reply, line) => {
    await givenSession({ Zeltoid: 'ZT7' });
    replyWith('get', 'getthing/ZT1/ZT7', reply);
    sendAhead([request], 'ZT7');
    await vi.waitFor(() => expect(sent()).toBe(1));
    expect(lines).toEqual([]);
    let applied = false;
    await apiGet(request, () => (applied = true));
    expect(applied).toBe(false);
    expect(sent()).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });

  it('are dropped when no load takes them in time, and the next load asks again', async () => {
    await givenSession({ Zeltoid: 'ZT7' });
    replyWith('get', 'getthing/ZT1/ZT7', () => HttpResponse.json({ fresh: sent() }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      sendAhead([request], 'ZT7');
      await vi.waitFor(() => expect(sent()).toBe(1));
      await vi.advanceTimersByTimeAsync(AHEAD_REPLY_KEPT_MS);
    } finally {
      vi.useRealTimers();
    }
    let applied: unknown;
    await apiGet(request, (json) => (applied = json));
    expect(sent()).toBe(2);
    expect(applied).toEqual({ fresh: 2 });
  });

  it('send nothing for an address that cannot be built, and leave its load to report it', async () => {
    await givenSession({ Zeltoid: 'ZT7' });
    sendAhead([{ endpoint: 'getthing', ids: ['..', OWN_ID] }], 'ZT7');
    expect(requestLog()).toEqual([]);
    await apiGet({ endpoint: 'getthing', ids: ['..', OWN_ID] }, () => {});
    expect(requestLog()).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/Refused "\.\." as a path segment/);
  });
});

describe('picture addresses', () => {
  const images = 'http://standin.test/public/images';

  it.each([
    ['a photo', 'ZT101_1.jpg', `${images}/ZT101_1.jpg`],
    ['"."', '.', `${images}/Nophotog.png`],
    ['".."', '..', `${images}/Nophotog.png`],
    ['an empty name', '', `${images}/Nophotog.png`],
    ['a lone surrogate', 'a\uD800.jpg', `${images}/Nophotog.png`],
    ['no name', undefined, `${images}/Nophotog.png`],
    ['a null name', null, `${images}/Nophotog.png`],
    ['a list', ['x.jpg'], `${images}/Nophotog.png`],
    ['HTML', '<img src=x onerror=alert(1)>', `${images}/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E`],
    ['an absolute address', 'https://evil.example/x.png', `${images}/https%3A%2F%2Fevil.example%2Fx.png`],
    ['a way up the folders', '../../api/deletesetting', `${images}/..%2F..%2Fapi%2Fdeletesetting`],
  ])('gives %s an address inside the picture folder, never throwing', (_case, name, address) => {
    expect(mediaAddress('images', name, 'Nophotog.png')).toBe(address);
  });

  it('gives nothing when neither the name nor the placeholder can be used', () => {
    expect(mediaAddress('images', '..', '')).toBeUndefined();
    expect(mediaAddress('images', '\uDFFF')).toBeUndefined();
  });

  it('gives nothing, rather than failing, when the build has no media server', () => {
    const restore = replaceSettingsSource({});
    try {
      expect(mediaAddress('images', 'ZT101_1.jpg')).toBeUndefined();
      expect(fileAddress(() => ApiSettings.backOfficeBaseUrl, 'banner.jpg')).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('encodes a usable name as one segment of the media folder', () => {
    expect(mediaAddress('videos', 'clip 1.mp4')).toBe('http://standin.test/public/videos/clip%201.mp4');
  });
});

describe('empty replies', () => {
  it.each([
    ['', true],
    ['""', true],
    ['[]', false],
    [' ', false],
    ['null', false],
  ])('counts the body %j as empty: %s', (body, empty) => {
    expect(isEmptyReply(body)).toBe(empty);
  });
});

describe('loadRecord', () => {
  const fromJson = (json: unknown) => ({ read: json });

  it('returns the record of a status-200 reply', async () => {
    await givenSession({ Zeltoid: 'ZT1' });
    replyWith('get', 'getData/ZT1', () => HttpResponse.json({ about_myself: 'Hi' }));
    await expect(loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, fromJson)).resolves.toEqual({
      read: { about_myself: 'Hi' },
    });
  });

  it('fails without a record after writing its line', async () => {
    await givenSession({ Zeltoid: 'ZT1' });
    replyWith('get', 'getData/ZT1', () => new HttpResponse(null, { status: 404 }));
    await expect(
      loadRecord({ endpoint: 'getData', ids: [OWN_ID], failureText: 'Something went wrong3' }, fromJson),
    ).rejects.toBeInstanceOf(NoRecordError);
    expect(lines).toEqual(['Something went wrong3']);
  });

  it('fails at once, sending nothing, when nobody is signed in', async () => {
    await givenSession({});
    await expect(loadRecord({ endpoint: 'getData', ids: [OWN_ID] }, fromJson)).rejects.toBeInstanceOf(
      NotSignedInError,
    );
    expect(requestLog()).toEqual([]);
  });
});

describe('apiPost', () => {
  const request = { endpoint: 'savefav', body: { user_zelto_id: 'ZT1', liked_zelto_id: 'ZT2' } } as const;

  it('sends the body as JSON with the one header and returns the reply', async () => {
    let contentType: string | null = null;
    standinServer.use(
      http.post('*/api/savefav', ({ request: r }) => {
        contentType = r.headers.get('Content-Type');
        return HttpResponse.json({ status: '200', message: 'Saved' });
      }),
    );
    const reply = await apiPost({ ...request, diagnostics: 'status-body-values' });
    expect(contentType).toBe('application/json; charset=UTF-8');
    expect(requestLog()).toEqual([
      { method: 'POST', path: '/api/savefav', body: { user_zelto_id: 'ZT1', liked_zelto_id: 'ZT2' } },
    ]);
    expect(statusIs(reply.json, '200')).toBe(true);
    expect(lines).toEqual([
      'Response status : 200',
      'Response body : {"status":"200","message":"Saved"}',
      'Token value : (200, Saved)',
      'This, 200',
    ]);
  });

  it.each([
    ['status-and-body', ['Response status : 200', 'Response body : {"status":"201"}']],
    ['body', ['{"status":"201"}']],
    ['status', ['Response status : 200', 'This, 201']],
    ['none', []],
  ] as const)('writes the %s group of lines', async (group, expected) => {
    replyWith('post', 'savefav', () => HttpResponse.json({ status: '201' }));
    await apiPost({ ...request, diagnostics: group });
    expect(lines).toEqual(expected);
  });

  it.each([404, 500])(
    'fails with "Failed to create album." on status %i and writes nothing',
    async (status) => {
      replyWith('post', 'savefav', () => HttpResponse.json({ status: '200' }, { status }));
      const failure = apiPost({ ...request, diagnostics: 'status-body-values' });
      await expect(failure).rejects.toBeInstanceOf(ApiPostError);
      await expect(failure).rejects.toThrow('Failed to create album.');
      expect(lines).toEqual([]);
    },
  );

  it('fails on a body that is not a JSON object', async () => {
    replyWith('post', 'savefav', () => new HttpResponse('not json', { status: 200 }));
    await expect(apiPost({ ...request, diagnostics: 'none' })).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails on a failed connection', async () => {
    replyWith('post', 'savefav', () => HttpResponse.error());
    await expect(apiPost({ ...request, diagnostics: 'none' })).rejects.toBeInstanceOf(TypeError);
  });

  it('tells the number 200 from the text "200"', async () => {
    replyWith('post', 'savefav', () => HttpResponse.json({ status: 200 }));
    const reply = await apiPost({ ...request, diagnostics: 'status' });
    expect(statusIs(reply.json, '200')).toBe(false);
    expect(lines).toEqual(['Response status : 200', 'This, 200']);
  });

  it('never writes a device token, password or code from a reply', async () => {
    replyWith('post', 'saveinterest', () =>
      HttpResponse.json({ status: '200', name: 'Anjali', token: 'secret-device-token', otp: '4821' }),
    );
    await apiPost({ endpoint: 'saveinterest', body: {}, diagnostics: 'status-body-values' });
    expect(lines.join('\n')).not.toMatch(/secret-device-token|4821/);
    expect(lines[2]).toBe('Token value : (200, Anjali, [hidden], [hidden])');
  });
});
