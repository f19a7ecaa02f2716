import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages are written as if every module had side effects; telling the bundler
// they have none lets it drop the components the app never uses.
const ionicModule = /node_modules\/@ionic\/(react|core)\//;

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicModule.test(id) },
    },
  },
});
