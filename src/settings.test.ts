import { afterEach, describe, expect, it } from 'vitest';
import { apiAddress } from './api';
import { installLastResortHandler } from './diagnostics';
import { ApiSettings, MissingSettingError, missingSettings, replaceSettingsSource } from './settings';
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
    expect(missingSettings()).toContain('VITE_PUSH_SERVER_KEY');
  });

  it('drops a trailing "/" from an address', () => {
    restore = replaceSettingsSource({ VITE_API_BASE_URL: 'https://api.example.org/' });
    expect(apiAddress('getmembership', ['ZT1'])).toBe('https://api.example.org/api/getmembership/ZT1');
  });

  it('has every setting in the test build', () => {
    expect(missingSettings()).toEqual([]);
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
