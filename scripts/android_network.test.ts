import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BUILD_ADDRESSES_FILE,
  buildAddressesRecord,
  cleartextHosts,
  NETWORK_SECURITY_CONFIG,
  networkSecurityConfig,
  picturesOverPlainHttp,
  parseBuildAddresses,
  readBuildAddresses,
  UnknownBuildError,
  writeNetworkSecurityConfig,
} from './android_network';

/** The settings of a real build whose API and media server is still plain http. */
const REAL_BUILD = {
  VITE_API_BASE_URL: 'http://api.zelto.example:8080',
  VITE_SECURE_API_BASE_URL: 'https://api.zelto.example',
  VITE_BACK_OFFICE_BASE_URL: 'https://admin.zelto.example',
  VITE_PAYMENT_BASE_URL: 'https://pay.zelto.example',
  VITE_PUSH_SEND_URL: 'http://push.zelto.example/fcm/send',
  VITE_PUSH_SERVER_KEY: 'server-key-1',
  VITE_SUPPORT_PHONE: '4842000000',
  VITE_CHAT_LINK_BASE: 'https://wa.example',
};

const roots: string[] = [];
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project folder with these files (paths relative to it). */
function projectWith(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'zelto-android-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

/** The record a build with these settings leaves in dist/. */
const recordOf = (settings: Record<string, string>, mode = 'production') =>
  buildAddressesRecord(settings, mode);

describe('plain http on Android', () => {
  it.each([
    ['an API server over http', REAL_BUILD, ['api.zelto.example']],
    ['every server over https', { ...REAL_BUILD, VITE_API_BASE_URL: 'https://api.zelto.example' }, []],
    [
      'the stand-in on this machine',
      { VITE_API_BASE_URL: 'http://127.0.0.1:4210', VITE_BACK_OFFICE_BASE_URL: 'http://127.0.0.1:4210' },
      ['127.0.0.1'],
    ],
    [
      'a picture server over http',
      { ...REAL_BUILD, VITE_BACK_OFFICE_BASE_URL: 'http://[2001:db8::5]/x' },
      ['2001:db8::5', 'api.zelto.example'],
    ],
    ['an API address that is no address', { VITE_API_BASE_URL: 'not an address' }, []],
  ])(
    'with %s is allowed only to the API and picture hosts the build names over http',
    (_, settings, hosts) => {
      expect(cleartextHosts(parseBuildAddresses(recordOf(settings)))).toEqual(hosts);
    },
  );

  it('lets the web view show pictures when a picture server is plain http, and not otherwise', () => {
    expect(picturesOverPlainHttp(parseBuildAddresses(recordOf(REAL_BUILD)))).toBe(true);
    const secure = { ...REAL_BUILD, VITE_API_BASE_URL: 'https://api.zelto.example' };
    expect(picturesOverPlainHttp(parseBuildAddresses(recordOf(secure)))).toBe(false);
  });

  it('records only the build mode and the addresses plain http may go to, never a key', () => {
    expect(JSON.parse(recordOf(REAL_BUILD, 'standin'))).toEqual({
      mode: 'standin',
      addresses: {
        VITE_API_BASE_URL: 'http://api.zelto.example:8080',
        VITE_BACK_OFFICE_BASE_URL: 'https://admin.zelto.example',
      },
    });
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

  it('writes the file the manifest names', () => {
    const root = projectWith({});
    expect(writeNetworkSecurityConfig(root, parseBuildAddresses(recordOf(REAL_BUILD)))).toEqual([
      'api.zelto.example',
    ]);
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(NETWORK_SECURITY_CONFIG.endsWith('res/xml/network_security_config.xml')).toBe(true);
    expect(readFileSync(join(root, NETWORK_SECURITY_CONFIG), 'utf8')).toContain('api.zelto.example');
  });

  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{"mode": "production", '],
    ['a record without addresses', '{"mode": "production"}'],
    ['a record whose API address is a number', '{"mode": "x", "addresses": {"VITE_API_BASE_URL": 8080}}'],
  ])('cannot tell the build from %s', (_, record) => {
    const root = projectWith(record === undefined ? {} : { [`dist/${BUILD_ADDRESSES_FILE}`]: record });
    expect(() => readBuildAddresses(join(root, 'dist'))).toThrow(UnknownBuildError);
  });
});

describe('the copy hook', () => {
  /** Runs the hook as "cap copy android" does, in a project at `root` whose web app is in dist/. */
  function runHook(root: string) {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(process.cwd(), 'scripts/android-network-config.ts')],
      {
        // The hook finds the project through CAPACITOR_ROOT_DIR; this folder only lends it tsx.
        encoding: 'utf8',
        env: {
          ...process.env,
          CAPACITOR_ROOT_DIR: root,
          CAPACITOR_WEB_DIR: join(root, 'dist'),
          CAPACITOR_PLATFORM_NAME: 'android',
          BUILD_MODE: 'production',
        },
      },
    );
    const config = join(root, NETWORK_SECURITY_CONFIG);
    return {
      status: run.status,
      output: `${run.stdout}${run.stderr}`.trim(),
      config: existsSync(config) ? readFileSync(config, 'utf8') : undefined,
    };
  }

  it('writes the rules from the build being copied, not from the settings files beside it', () => {
    const root = projectWith({
      '.env': 'VITE_API_BASE_URL=http://other.zelto.example\n',
      '.env.production': 'VITE_API_BASE_URL=http://production.zelto.example\n',
      [`dist/${BUILD_ADDRESSES_FILE}`]: recordOf(
        { VITE_API_BASE_URL: 'http://127.0.0.1:4210', VITE_BACK_OFFICE_BASE_URL: 'http://127.0.0.1:4210' },
        'standin',
      ),
    });
    const { status, config, output } = runHook(root);
    expect(status).toBe(0);
    expect(config).toContain('<domain includeSubdomains="false">127.0.0.1</domain>');
    expect(config).not.toContain('zelto.example');
    expect(output).toBe(
      'Android: the standin build allows plain http only to 127.0.0.1. Use https addresses where the service offers them.',
    );
  });

  it('stops with one sentence, writing nothing, when the web app carries no record of its build', () => {
    const root = projectWith({ 'dist/index.html': '<!doctype html>' });
    const { status, config, output } = runHook(root);
    expect(status).not.toBe(0);
    expect(config).toBeUndefined();
    expect(output.split('\n')).toHaveLength(1);
    expect(output).toMatch(
      /^Android: cannot tell which addresses the build in .*dist uses \(.*\), so no network rules were written; .*\.$/,
    );
  });
});
