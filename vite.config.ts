import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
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

export default defineConfig(({ mode }) => {
  pointStandinAtPort(mode);
  return {
    plugins: [react(), woff2Only()],
    build: {
      outDir: 'dist',
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicModule.test(id) },
      },
    },
  };
});
