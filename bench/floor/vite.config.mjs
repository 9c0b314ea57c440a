/*
 * Builds the blank floor page with the app's shared Vite settings, served under /floor/.
 */
import path from 'node:path';
import {defineConfig} from 'vite';
import {webConfig} from '../../vite.config.mjs';

export default defineConfig(({mode}) => ({
  ...webConfig({
    mode,
    root: import.meta.dirname,
    outDir: path.resolve(import.meta.dirname, '../../build-bench/floor'),
  }),
  base: '/floor/',
}));
