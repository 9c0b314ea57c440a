import path from 'node:path';
import {defineConfig} from 'vite';
import {webConfig} from '../../../vite.config.mjs';

// The web build of the settings module alone, into BUILD_TEST_OUT_DIR.
export default defineConfig(({mode}) =>
  webConfig({
    mode,
    root: import.meta.dirname,
    outDir: process.env.BUILD_TEST_OUT_DIR,
    input: path.join(import.meta.dirname, 'entry.js'),
  }),
);
