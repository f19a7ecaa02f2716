import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  cleartextHosts,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  picturesOverPlainHttp,
  readBuildSettings,
  writeNetworkSecurityConfig,
} from './android_network';

const REAL_BUILD = {
  VITE_API_BASE_URL: 'http://api.zelto.example:8080',
  VITE_SECURE_API_BASE_URL: 'https://api.zelto.example',
  VITE_BACK_OFFICE_BASE_URL: 'https://admin.zelto.example',
  VITE_PAYMENT_BASE_URL: 'https://pay.zelto.example',
  VITE_PUSH_SEND_URL: 'https://fcm.googleapis.com/fcm/send',
  VITE_SUPPORT_PHONE: '4842000000',
  VITE_CHAT_LINK_BASE: 'https://wa.example',
};

const roots: string[] = [];
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

function projectWith(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'zelto-android-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

describe('plain http on Android', () => {
  it('is allowed only to the hosts the settings name over http', () => {
    expect(cleartextHosts(REAL_BUILD)).toEqual(['api.zelto.example']);
    expect(cleartextHosts({ ...REAL_BUILD, VITE_BACK_OFFICE_BASE_URL: 'http://[2001:db8::5]/x' })).toEqual([
      '2001:db8::5',
      'api.zelto.example',
    ]);
    expect(cleartextHosts({ VITE_SUPPORT_PHONE: '4842000000', VITE_X: 'not an address' })).toEqual([]);
  });

  it('lets the web view show pictures when a picture server is plain http, and not otherwise', () => {
    expect(picturesOverPlainHttp(REAL_BUILD)).toBe(true);
    expect(picturesOverPlainHttp({ ...REAL_BUILD, VITE_API_BASE_URL: 'https://api.zelto.example' })).toBe(
      false,
    );
  });

  it('writes a configuration that refuses plain http everywhere but those hosts', () => {
    const xml = networkSecurityConfig(['api.zelto.example']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">api\.zelto\.example<\/domain>\s*<\/domain-config>/,
    );
    expect(networkSecurityConfig([])).not.toContain('domain-config');
    expect(networkSecurityConfig(['a<b'])).toContain('a&#60;b');
  });

  it('reads the settings as the build does: later files and the environment win', () => {
    const root = projectWith({
      '.env': 'VITE_API_BASE_URL=http://old.example\n# a note\nVITE_MERCHANT_ID="M 1"\nOTHER=1\n',
      '.env.production': 'VITE_API_BASE_URL=http://api.zelto.example\n',
    });
    expect(readBuildSettings(root, 'production', { VITE_PAYMENT_BASE_URL: 'https://pay.example' })).toEqual({
      VITE_API_BASE_URL: 'http://api.zelto.example',
      VITE_MERCHANT_ID: 'M 1',
      VITE_PAYMENT_BASE_URL: 'https://pay.example',
    });
  });

  it('writes the file the manifest names', () => {
    const root = projectWith({ '.env': 'VITE_API_BASE_URL=http://api.zelto.example\n' });
    expect(writeNetworkSecurityConfig(root, readBuildSettings(root, 'production', {}))).toEqual([
      'api.zelto.example',
    ]);
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(NETWORK_SECURITY_CONFIG.endsWith('res/xml/network_security_config.xml')).toBe(true);
    expect(readFileSync(join(root, NETWORK_SECURITY_CONFIG), 'utf8')).toContain('api.zelto.example');
  });
});
