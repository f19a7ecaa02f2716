import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HIGH_IMPORTANCE_CHANNEL } from '../src/startup';
import { BrandColors } from '../src/ui/brand_colors';

const read = (path: string) => readFileSync(path, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const styles = read('android/app/src/main/res/values/styles.xml');

/** The items of one theme of the app's styles, by name. */
function themeItems(theme: string): Record<string, string> {
  const body = new RegExp(`<style name="${theme.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
    styles,
  );
  if (!body) throw new Error(`No theme ${theme}`);
  const items: Record<string, string> = {};
  for (const [, name, value] of body[1]!.matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)) {
    items[name!] = value!;
  }
  return items;
}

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

  it.each(['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'])(
    'colours the status bar in the app bar maroon, with light icons, from the first frame (%s)',
    (theme) => {
      const items = themeItems(theme);
      expect(items['android:statusBarColor']).toBe('@color/bar_maroon');
      const colour = /<color name="bar_maroon">#([0-9A-F]{8})<\/color>/.exec(
        read('android/app/src/main/res/values/colors.xml'),
      );
      expect(`0x${colour![1]}`).toBe(`0x${BrandColors.barColor.toString(16).toUpperCase()}`);
      expect(items['android:windowLightStatusBar']).toBe('false');
      // On Android 15 an app drawn edge to edge gets no status bar colour and no resize for the keyboard.
      expect(items['android:windowOptOutEdgeToEdgeEnforcement']).toBe('true');
    },
  );

  it('shrinks the page above the keyboard, so that the chat box stays in sight', () => {
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)![0];
    expect(activity).toContain('android:windowSoftInputMode="adjustResize"');
  });

  it('puts the messages Android shows itself on the channel that start-up creates', () => {
    expect(manifest).toMatch(
      new RegExp(
        '<meta-data\\s+android:name="com\\.google\\.firebase\\.messaging\\.default_notification_channel_id"\\s+' +
          `android:value="${HIGH_IMPORTANCE_CHANNEL.id}"\\s*/>`,
      ),
    );
  });

  it('keeps signing keys out of git', () => {
    const ignored = read('.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['*.jks', '*.keystore']));
  });

  it('uses one version of the Capacitor packages', () => {
    const pkg = JSON.parse(read('package.json')) as Record<string, Record<string, string>>;
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const versions = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'].map((name) => all[name]);
    expect(new Set(versions).size).toBe(1);
  });
});
