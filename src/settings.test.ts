import { afterEach, describe, expect, it } from 'vitest';
import { apiAddress } from './api';
import { installLastResortHandler } from './diagnostics';
import {
  ApiSettings,
  isSecureAddress,
  MissingSettingError,
  missingSettings,
  replaceSettingsSource,
  settingProblems,
} from './settings';
import { collectDiagnostics } from './testing/diagnostics';

const lines = collectDiagnostics();
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('settings', () => {
  it('names a missing setting instead of sending a request to "undefined/..."', () => {
    restore = replaceSettingsSource({ VITE_API_BASE_URL: '  ' });
    expect(() => apiAddress('getmembership', ['ZT1'])).toThrow(MissingSettingError);
    expect(() => ApiSettings.apiBaseUrl).toThrow('The setting VITE_API_BASE_URL is missing');
    expect(missingSettings()).toContain('VITE_API_BASE_URL');
    expect(missingSettings()).toContain('VITE_MERCHANT_ID');
  });

  it('drops a trailing "/" from an address', () => {
    restore = replaceSettingsSource({ VITE_API_BASE_URL: 'https://api.example.org/' });
    expect(apiAddress('getmembership', ['ZT1'])).toBe('https://api.example.org/api/getmembership/ZT1');
  });

  it('has every setting in the test build', () => {
    expect(missingSettings()).toEqual([]);
    expect(settingProblems()).toEqual([]);
  });
});

/** The test build's settings, with some changed. */
function buildWith(changes: Record<string, string | undefined>): Record<string, string | undefined> {
  return { ...(import.meta.env as unknown as Record<string, string>), ...changes };
}

describe('the optional push settings', () => {
  it('lets a build without them start, with pushes to other members off', () => {
    restore = replaceSettingsSource(buildWith({ VITE_PUSH_SEND_URL: undefined, VITE_PUSH_SERVER_KEY: ' ' }));
    expect(missingSettings()).toEqual([]);
    expect(settingProblems()).toEqual([]);
    expect(ApiSettings.peerPush).toBeUndefined();
  });

  it.each([
    ['only the address', { VITE_PUSH_SERVER_KEY: undefined }],
    ['only the key', { VITE_PUSH_SEND_URL: undefined }],
  ])('keeps pushes off with %s', (_case, changes) => {
    restore = replaceSettingsSource(buildWith(changes));
    expect(ApiSettings.peerPush).toBeUndefined();
  });

  it('turns pushes on with both', () => {
    expect(ApiSettings.peerPush).toEqual({
      sendUrl: 'http://standin.test/fcm/send',
      serverKey: 'test-server-key',
    });
  });
});

describe('the addresses that must be https', () => {
  it.each([
    ['VITE_SECURE_API_BASE_URL', 'http://api.zelto.example'],
    ['VITE_BACK_OFFICE_BASE_URL', 'http://admin.zelto.example'],
    ['VITE_PAYMENT_BASE_URL', 'http://pay.zelto.example'],
    ['VITE_CHAT_LINK_BASE', 'http://wa.example'],
    ['VITE_PAYMENT_BASE_URL', 'pay.zelto.example'],
    ['VITE_PAYMENT_BASE_URL', 'ftp://pay.zelto.example'],
  ])('reports %s = %s at start-up like a missing setting', (name, value) => {
    restore = replaceSettingsSource(buildWith({ [name]: value }));
    expect(settingProblems()).toEqual([`${name} must be an https address`]);
  });

  it.each([
    ['an https address', 'https://pay.zelto.example'],
    ['the stand-in on this machine', 'http://127.0.0.1:4173/checkout'],
    ['localhost', 'http://localhost:4173'],
  ])('accepts %s', (_case, value) => {
    restore = replaceSettingsSource(buildWith({ VITE_PAYMENT_BASE_URL: value }));
    expect(settingProblems()).toEqual([]);
  });

  it('leaves the API and media server to the plain scheme the service uses', () => {
    restore = replaceSettingsSource(buildWith({ VITE_API_BASE_URL: 'http://api.zelto.example' }));
    expect(settingProblems()).toEqual([]);
  });

  it.each([
    ['https://a.example', true],
    ['HTTPS://A.EXAMPLE/x', true],
    ['http://[::1]:8080', true],
    ['http://127.0.0.2', false],
    ['http://localhost.evil.example', false],
    ['', false],
  ])('counts %j as secure: %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });
});

describe('last-resort handler', () => {
  it('writes a failure that nobody handled as one line', () => {
    const remove = installLastResortHandler();
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: new Error('Failed to create album.') });
    window.dispatchEvent(event);
    remove();
    expect(lines).toEqual(['Unhandled failure: Error: Failed to create album.']);
  });
});
