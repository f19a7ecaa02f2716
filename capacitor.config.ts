import type { CapacitorConfig } from '@capacitor/cli';
import { join } from 'node:path';
import { picturesOverPlainHttp, readBuildAddresses, type BuildAddresses } from './scripts/android_network';

const WEB_DIR = 'dist';

/** What the built web app recorded of its addresses; nothing before a build (a copy then stops). */
function copiedBuild(): BuildAddresses | undefined {
  try {
    return readBuildAddresses(join(process.cwd(), WEB_DIR));
  } catch {
    return undefined;
  }
}

const build = copiedBuild();

const config: CapacitorConfig = {
  appId: 'com.zelto.matrimony',
  appName: 'Zelto Matrimony',
  webDir: WEB_DIR,
  android: {
    // The web view serves the app from https://localhost, so pictures from a plain-http server are
    // mixed content, which it blocks unless allowed. Plain http still reaches only the hosts that the
    // network security configuration names (scripts/android-network-config.ts).
    allowMixedContent: build !== undefined && picturesOverPlainHttp(build),
  },
  plugins: {
    // Requests go out natively, as a native app's would: the service sends no CORS headers.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
