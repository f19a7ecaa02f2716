// What the Android build needs to know of the web app it copies: which hosts the app reaches over
// plain http. Android refuses plain http by default; the network security configuration written for
// the copied build allows it for exactly the API and picture hosts that build names with http://, and
// the web view is let show their pictures. The build records those addresses in dist/ (see
// vite.config.ts), so that "cap copy" follows the build it copies, whatever mode it was built in.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Where the network security configuration of the Android app is written (not kept in git). */
export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';

/** The file in the built web app (dist/) that records the build's mode and addresses. */
export const BUILD_ADDRESSES_FILE = 'build-addresses.json';

/**
 * The settings whose servers the app may reach over plain http: the API and media server, and the
 * server of the banner pictures. Every other address of a build must be https.
 */
const PLAIN_HTTP_SETTINGS = ['VITE_API_BASE_URL', 'VITE_BACK_OFFICE_BASE_URL'] as const;

type PlainHttpSetting = (typeof PLAIN_HTTP_SETTINGS)[number];

/** What a build recorded of itself: the mode it was built in and the addresses plain http may go to. */
export interface BuildAddresses {
  mode: string;
  addresses: Record<PlainHttpSetting, string>;
}

/** The copy cannot tell which build it copies: no record of it, or one that does not read. */
export class UnknownBuildError extends Error {
  constructor(webDir: string, reason: string) {
    super(
      `Android: cannot tell which addresses the build in ${webDir} uses (${reason}), so no network rules ` +
        'were written; build the web app with "npm run build" (or "npm run build:standin") and copy again.',
    );
    this.name = 'UnknownBuildError';
  }
}

/** The record a build writes into dist/: its mode and the addresses of the plain-http settings, no key. */
export function buildAddressesRecord(settings: Record<string, string | undefined>, mode: string): string {
  const addresses = Object.fromEntries(PLAIN_HTTP_SETTINGS.map((name) => [name, settings[name] ?? '']));
  return `${JSON.stringify({ mode, addresses }, null, 2)}\n`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a build's record; a text that is not one fails with the reason. */
export function parseBuildAddresses(text: string): BuildAddresses {
  const record: unknown = JSON.parse(text);
  if (!isObject(record) || typeof record.mode !== 'string' || !isObject(record.addresses))
    throw new TypeError('it holds no mode and addresses');
  const { addresses } = record;
  for (const name of PLAIN_HTTP_SETTINGS)
    if (typeof addresses[name] !== 'string') throw new TypeError(`its ${name} is not text`);
  return { mode: record.mode, addresses: addresses as Record<PlainHttpSetting, string> };
}

/** The record of the build in `webDir`; fails with one clear sentence when there is none that reads. */
export function readBuildAddresses(webDir: string): BuildAddresses {
  const path = join(webDir, BUILD_ADDRESSES_FILE);
  if (!existsSync(path)) throw new UnknownBuildError(webDir, `it has no ${BUILD_ADDRESSES_FILE}`);
  try {
    return parseBuildAddresses(readFileSync(path, 'utf8'));
  } catch (failure) {
    const reason = failure instanceof SyntaxError ? 'it is not JSON' : (failure as Error).message;
    throw new UnknownBuildError(webDir, `its ${BUILD_ADDRESSES_FILE} does not read: ${reason}`);
  }
}

function plainHttpHost(value: string): string | undefined {
  try {
    const address = new URL(value.trim());
    if (address.protocol !== 'http:' || address.hostname === '') return undefined;
    return address.hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

/** The hosts of the API and picture servers that the build names with http://, each once, sorted. */
export function cleartextHosts(build: BuildAddresses): string[] {
  const hosts = PLAIN_HTTP_SETTINGS.map((name) => plainHttpHost(build.addresses[name])).filter(
    (host): host is string => host !== undefined,
  );
  return [...new Set(hosts)].sort();
}

/** True when a server of the app's pictures is reached over plain http. */
export function picturesOverPlainHttp(build: BuildAddresses): boolean {
  return cleartextHosts(build).length > 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The network security configuration: no plain http anywhere but to these hosts. */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map(
    (host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
  );
  const cleartext =
    domains.length === 0
      ? []
      : ['    <domain-config cleartextTrafficPermitted="true">', ...domains, '    </domain-config>'];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written for the copied build by scripts/android-network-config.ts on every "cap copy"/"cap sync". -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...cleartext,
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Writes the network security configuration for the project at `root`; returns the plain-http hosts. */
export function writeNetworkSecurityConfig(root: string, build: BuildAddresses): string[] {
  const hosts = cleartextHosts(build);
  const path = join(root, NETWORK_SECURITY_CONFIG);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, networkSecurityConfig(hosts));
  return hosts;
}
