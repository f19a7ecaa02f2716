import type { CapacitorConfig } from '@capacitor/cli';
import { picturesOverPlainHttp, readBuildSettings } from './scripts/android_network';

const settings = readBuildSettings(process.cwd(), process.env.BUILD_MODE ?? 'production');

const config: CapacitorConfig = {
  appId: 'com.zelto.matrimony',
  appName: 'Zelto Matrimony',
  webDir: 'dist',
  android: {
    // The web view serves the app from https://localhost, so pictures from a plain-http server are
    // mixed content, which it blocks unless allowed. Plain http still reaches only the hosts that the
    // network security configuration names (scripts/android-network-config.ts).
    allowMixedContent: picturesOverPlainHttp(settings),
  },
  plugins: {
    // Requests go out natively, as a native app's would: the service sends no CORS headers.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
