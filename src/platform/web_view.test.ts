import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FrameWebView,
  isAllowedWebAddress,
  MemoryWebView,
  openCheckedWebView,
  RefusedWebAddressError,
} from './web_view';

const host = () => document.createElement('div');

describe('the addresses the web view may show', () => {
  it.each([
    ['https://pay.example/index.php?oid=1', true],
    ['HTTPS://pay.example/', true],
    ['http://127.0.0.1:4173/checkout/index.php', true],
    ['http://localhost:8080/', true],
    ['http://[::1]/', true],
    ['http://pay.example/index.php', false],
    ['http://127.0.0.2/', false],
    ['http://127.0.0.1.example.com/', false],
    ['file:///data/data/app/databases/session', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['pay.example/index.php', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });
});

describe('a checked web view', () => {
  const listener = () => ({ onAddress: vi.fn(), onRefused: vi.fn(), onClosed: vi.fn() });

  it.each(['http://pay.example/', 'file:///etc/hosts', 'data:text/html,hi', 'javascript:alert(1)'])(
    'opens nothing for %s',
    async (address) => {
      const view = new MemoryWebView();
      const heard = listener();
      await expect(openCheckedWebView(view, address, host(), heard)).rejects.toBeInstanceOf(
        RefusedWebAddressError,
      );
      expect(view.opened).toEqual([]);
      expect(heard.onAddress).not.toHaveBeenCalled();
    },
  );

  it('reports every address in order, the first included', async () => {
    const view = new MemoryWebView(['https://pay.example/b', 'http://127.0.0.1:4173/c']);
    const heard = listener();
    await openCheckedWebView(view, 'https://pay.example/a', host(), heard);
    await view.played;
    expect(heard.onAddress.mock.calls).toEqual([
      ['https://pay.example/a'],
      ['https://pay.example/b'],
      ['http://127.0.0.1:4173/c'],
    ]);
  });

  it.each(['http://pay.example/x', 'file:///sdcard/x', 'data:text/html,x', 'javascript:void(0)'])(
    'closes at the first address that breaks the rule (%s) and hears nothing after it',
    async (bad) => {
      const view = new MemoryWebView(['https://pay.example/b', bad, 'https://pay.example/c']);
      const heard = listener();
      await openCheckedWebView(view, 'https://pay.example/a', host(), heard);
      await view.played;
      expect(heard.onAddress.mock.calls).toEqual([['https://pay.example/a'], ['https://pay.example/b']]);
      expect(heard.onRefused).toHaveBeenCalledOnce();
      expect(heard.onRefused).toHaveBeenCalledWith(bad.slice(0, bad.indexOf(':') + 1));
      expect(view.closed).toBe(1);
    },
  );

  it('closing it stops what it reports', async () => {
    const view = new MemoryWebView(['https://pay.example/b']);
    const heard = listener();
    const open = await openCheckedWebView(view, 'https://pay.example/a', host(), heard);
    open.close();
    open.close();
    await view.played;
    expect(heard.onAddress).toHaveBeenCalledOnce();
    expect(view.closed).toBe(1);
  });
});

describe("the browser's web view", () => {
  afterEach(() => document.head.querySelector('meta[data-web-view-policy]')?.remove());

  it('shows the page in a frame that may run scripts and send forms and nothing more', async () => {
    const place = host();
    const onAddress = vi.fn();
    const open = await new FrameWebView().open('https://pay.example/index.php?oid=1', place, { onAddress });
    const frame = place.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.referrerPolicy).toBe('no-referrer');
    expect(frame.src).toBe('https://pay.example/index.php?oid=1');
    expect(onAddress).toHaveBeenCalledWith('https://pay.example/index.php?oid=1');
    open.close();
    expect(place.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['https://pay.example/index.php', 'frame-src https:'],
    ['http://127.0.0.1:4173/checkout/index.php', 'frame-src https: http://127.0.0.1:4173'],
  ])('keeps the frames of the page on https (%s)', async (address, policy) => {
    await new FrameWebView().open(address, host(), { onAddress: () => {} });
    const meta = document.head.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.content).toBe(policy);
  });
});
