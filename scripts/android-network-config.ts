// Capacitor runs this before it copies the web app into a native project ("capacitor:copy:before" in
// package.json, so also on "cap sync"). For Android it writes the network security configuration from
// the build settings: plain http is allowed to the hosts the settings name over http, and nowhere else.
import { readBuildSettings, writeNetworkSecurityConfig } from './android_network';

if (process.env.CAPACITOR_PLATFORM_NAME === undefined || process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const hosts = writeNetworkSecurityConfig(
    root,
    readBuildSettings(root, process.env.BUILD_MODE ?? 'production'),
  );
  console.log(
    hosts.length === 0
      ? 'Android: no plain-http host in the build settings; every address must be https.'
      : `Android: plain http allowed only to ${hosts.join(', ')}. Use https addresses where the service offers them.`,
  );
}
