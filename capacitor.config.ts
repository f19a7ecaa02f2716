import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelto.matrimony',
  appName: 'Zelto Matrimony',
  webDir: 'dist',
  plugins: {
    // Requests go out natively, as a native app's would: the service sends no CORS headers.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
