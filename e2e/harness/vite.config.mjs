import path from 'node:path';
import {defineConfig} from 'vite';
import {webConfig} from '../../vite.config.mjs';

// Test-only page: mounts framework screens without the app's navigator.
export default defineConfig(({mode}) => ({
  ...webConfig({
    mode,
    root: import.meta.dirname,
    outDir: process.env.HARNESS_OUT_DIR || path.resolve(import.meta.dirname, '../../build-e2e'),
  }),
  base: '/harness/',
}));
