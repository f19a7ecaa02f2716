// What the Android build needs to know of the build settings: which hosts the app reaches over plain
// http. Android refuses plain http by default; the network security configuration written from these
// settings allows it for exactly those hosts, and the web view is let show their pictures.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type BuildSettings = Record<string, string>;

/** Where the network security configuration of the Android app is written (not kept in git). */
export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';

/** The settings whose addresses hold the pictures that the app's web view shows. */
const PICTURE_SERVERS = ['VITE_API_BASE_URL', 'VITE_BACK_OFFICE_BASE_URL'];

function parseEnvFile(text: string): BuildSettings {
  const settings: BuildSettings = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    let value = match[2]!;
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2]!;
    else value = value.replace(/\s+#.*$/, '');
    settings[match[1]!] = value;
  }
  return settings;
}

/**
 * The VITE_* settings a build of this mode uses, as Vite reads them: `.env`, `.env.local`, `.env.<mode>`,
 * `.env.<mode>.local` (later files win), and the environment above them all.
 */
export function readBuildSettings(
  root: string,
  mode = 'production',
  env: Record<string, string | undefined> = process.env,
): BuildSettings {
  const settings: BuildSettings = {};
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const path = join(root, file);
    if (existsSync(path)) Object.assign(settings, parseEnvFile(readFileSync(path, 'utf8')));
  }
  for (const [name, value] of Object.entries(env))
    if (name.startsWith('VITE_') && value !== undefined) settings[name] = value;
  for (const name of Object.keys(settings)) if (!name.startsWith('VITE_')) delete settings[name];
  return settings;
}

function plainHttpHost(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const address = new URL(value.trim());
    if (address.protocol !== 'http:' || address.hostname === '') return undefined;
    return address.hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

/** The hosts of every setting that is a plain-http address, each once, in order. */
export function cleartextHosts(settings: BuildSettings): string[] {
  const hosts = Object.values(settings)
    .map(plainHttpHost)
    .filter((host): host is string => host !== undefined);
  return [...new Set(hosts)].sort();
}

/** True when a server of the app's pictures is reached over plain http. */
export function picturesOverPlainHttp(settings: BuildSettings): boolean {
  return PICTURE_SERVERS.some((name) => plainHttpHost(settings[name]) !== undefined);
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
    '<!-- Written from the build settings by scripts/android-network-config.ts on every "cap copy"/"cap sync". -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...cleartext,
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Writes the network security configuration for the project at `root`; returns the plain-http hosts. */
export function writeNetworkSecurityConfig(root: string, settings: BuildSettings): string[] {
  const hosts = cleartextHosts(settings);
  const path = join(root, NETWORK_SECURITY_CONFIG);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, networkSecurityConfig(hosts));
  return hosts;
}
