import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { BUILD_ADDRESSES_FILE, buildAddressesRecord } from './scripts/android_network';
import { textSizesInRem } from './scripts/text_sizes';
import { woff2Only } from './scripts/woff2_only.ts';

// Ionic's packages are written as if every module had side effects; telling the bundler
// they have none lets it drop the components the app never uses.
const ionicModule = /node_modules\/@ionic\/(react|core)\//;

const STANDIN_DEFAULT = '127.0.0.1:4173';

/**
 * The stand-in build points every address at 127.0.0.1:4173; with STANDIN_PORT set it points at that
 * port instead, so that several copies can run their browser tests side by side.
 */
function pointStandinAtPort(mode: string): void {
  const port = process.env.STANDIN_PORT;
  if (mode !== 'standin' || !port) return;
  for (const line of readFileSync('.env.standin', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match && match[2]!.includes(STANDIN_DEFAULT) && process.env[match[1]!] === undefined) {
      process.env[match[1]!] = match[2]!.replace(STANDIN_DEFAULT, `127.0.0.1:${port}`);
    }
  }
}

/**
 * Records in dist/ the build's mode and the addresses it was built with that the Android network
 * rules depend on, so that "cap copy" writes those rules for exactly the build it copies.
 */
function recordBuildAddresses(): Plugin {
  let record = '';
  return {
    name: 'record-build-addresses',
    apply: 'build',
    configResolved(config) {
      record = buildAddressesRecord(config.env, config.mode);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_ADDRESSES_FILE, source: record });
    },
  };
}

export default defineConfig(({ mode }) => {
  pointStandinAtPort(mode);
  return {
    plugins: [react(), recordBuildAddresses(), woff2Only()],
    css: { postcss: { plugins: [textSizesInRem()] } },
    build: {
      outDir: 'dist',
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicModule.test(id) },
      },
    },
  };
});
