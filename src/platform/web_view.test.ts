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
    ['https://shop:s3cret@pay.example/index.php', false],
    ['https://shop@pay.example/index.php', false],
    ['https://:s3cret@pay.example/index.php', false],
    ['HTTPS://SHOP:S3CRET@PAY.EXAMPLE/', false],
    ['http://shop:s3cret@127.0.0.1:4173/checkout/index.php', false],
    ['https://pay.example/index.php?email=a%40b.c&user=shop:s3cret', true],
    ['https://pay.example/@shop/index.php', true],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });
});

describe('a checked web view', () => {
  const listener = () => ({ onAddress: vi.fn(), onRefused: vi.fn(), onClosed: vi.fn() });

  it.each([
    'http://pay.example/',
    'file:///etc/hosts',
    'data:text/html,hi',
    'javascript:alert(1)',
    'https://shop:s3cret@pay.example/',
  ])('opens nothing for %s', async (address) => {
    const view = new MemoryWebView();
    const heard = listener();
    await expect(openCheckedWebView(view, address, host(), heard)).rejects.toBeInstanceOf(
      RefusedWebAddressError,
    );
    expect(view.opened).toEqual([]);
    expect(heard.onAddress).not.toHaveBeenCalled();
  });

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

  it.each([
    ['http://pay.example/x', 'a http: address'],
    ['file:///sdcard/x', 'a file: address'],
    ['data:text/html,x', 'a data: address'],
    ['javascript:void(0)', 'a javascript: address'],
    ['https://shop:s3cret@pay.example/x', 'an address with a user name or password'],
  ])(
    'closes at the first address that breaks the rule (%s) and hears nothing after it',
    async (bad, refusal) => {
      const view = new MemoryWebView(['https://pay.example/b', bad, 'https://pay.example/c']);
      const heard = listener();
      await openCheckedWebView(view, 'https://pay.example/a', host(), heard);
      await view.played;
      expect(heard.onAddress.mock.calls).toEqual([['https://pay.example/a'], ['https://pay.example/b']]);
      expect(heard.onRefused).toHaveBeenCalledOnce();
      expect(heard.onRefused).toHaveBeenCalledWith(refusal);
      expect(view.closed).toBe(1);
    },
  );

  it('closes when the platform blocks a page it went to, and hears nothing after it', async () => {
    const view = new MemoryWebView([{ blocked: 'http://pay.example/x' }, 'https://pay.example/c']);
    const heard = listener();
    await openCheckedWebView(view, 'https://pay.example/a', host(), heard);
    await view.played;
    expect(heard.onAddress.mock.calls).toEqual([['https://pay.example/a']]);
    expect(heard.onRefused.mock.calls).toEqual([['a http: address']]);
    expect(view.closed).toBe(1);
  });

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

  /** A violation of the page's content policy, as the browser reports it on the document. */
  function violation(directive: string, blockedURI: string): Event {
    return Object.assign(new Event('securitypolicyviolation', { bubbles: true }), {
      effectiveDirective: directive,
      violatedDirective: directive,
      blockedURI,
    });
  }

  it('reports a navigation of the frame that its policy blocks, until it is closed', async () => {
    const onBlocked = vi.fn();
    const open = await new FrameWebView().open('https://pay.example/index.php', host(), {
      onAddress: () => {},
      onBlocked,
    });
    document.dispatchEvent(violation('img-src', 'https://ads.example/pixel.gif'));
    document.dispatchEvent(violation('frame-src', 'http://pay.example/connect-success'));
    expect(onBlocked.mock.calls).toEqual([['http://pay.example/connect-success']]);
    open.close();
    document.dispatchEvent(violation('frame-src', 'http://pay.example/again'));
    expect(onBlocked).toHaveBeenCalledOnce();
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
