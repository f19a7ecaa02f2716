import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

describe('the Android project', () => {
  it('keeps the preference store, and with it the member id, out of backups and device transfers', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    expect(rules).toMatch(/<cloud-backup>\s*<exclude domain="sharedpref" path="\." \/>\s*<\/cloud-backup>/);
    expect(rules).toMatch(
      /<device-transfer>\s*<exclude domain="sharedpref" path="\." \/>\s*<\/device-transfer>/,
    );
  });

  it('lets the file provider share only the camera photos and the cache, not the device storage', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).not.toMatch(/<external-path\b/);
    expect(paths).not.toMatch(/<root-path\b/);
    expect(paths).toContain('<external-files-path name="my_images" path="Pictures" />');
  });

  it('writes its network security configuration on every copy of the web app', () => {
    const scripts = JSON.parse(read('package.json')).scripts as Record<string, string>;
    expect(scripts['capacitor:copy:before']).toContain('scripts/android-network-config.ts');
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
  });

  it('keeps the Firebase configuration and the written network configuration out of git', () => {
    const ignored = read('.gitignore').split('\n');
    expect(ignored).toContain('android/app/google-services.json');
    expect(ignored).toContain('android/app/src/main/res/xml/network_security_config.xml');
  });

  it('uses one version of the Capacitor packages', () => {
    const pkg = JSON.parse(read('package.json')) as Record<string, Record<string, string>>;
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'].map((name) => all[name]);
    expect(new Set(versions).size).toBe(1);
  });
});
