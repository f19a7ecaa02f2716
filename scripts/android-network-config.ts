// Capacitor runs this before it copies the web app into a native project ("capacitor:copy:before" in
// package.json, so also on "cap sync"). For Android it writes the network security configuration for
// the build being copied, from the addresses that build recorded in its web folder: plain http is
// allowed to the API and picture hosts it names with http://, and nowhere else. Without such a record
// it stops the copy with one sentence.
import { join } from 'node:path';
import { readBuildAddresses, UnknownBuildError, writeNetworkSecurityConfig } from './android_network';

if (process.env.CAPACITOR_PLATFORM_NAME === undefined || process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const webDir = process.env.CAPACITOR_WEB_DIR ?? join(root, 'dist');
  try {
    const build = readBuildAddresses(webDir);
    const hosts = writeNetworkSecurityConfig(root, build);
    console.log(
      hosts.length === 0
        ? `Android: the ${build.mode} build names no plain-http host; every address must be https.`
        : `Android: the ${build.mode} build allows plain http only to ${hosts.join(', ')}. Use https addresses where the service offers them.`,
    );
  } catch (failure) {
    if (!(failure instanceof UnknownBuildError)) throw failure;
    console.error(failure.message);
    process.exitCode = 1;
  }
}
