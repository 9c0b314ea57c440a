import {createRequire} from 'node:module';
import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';

const require = createRequire(import.meta.url);
const {settingsJSON, AT_RUN_TIME} = require('./config/settings.js');

export const webFirst = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Shared by the app's web target and the browser-test harness.
export function webConfig({mode, root, outDir, input}) {
  return {
    root,
    plugins: [react()],
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: 'react-native-web'},
        {find: /^leancloud-realtime$/, replacement: 'leancloud-realtime/dist/realtime.browser.js'},
      ],
      extensions: webFirst,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode),
      global: 'globalThis',
      // Read at every build; the local platform's address is resolved by the page at run time.
      __DOMIVO_SETTINGS__: JSON.stringify(settingsJSON({platform: AT_RUN_TIME})),
    },
    optimizeDeps: {rolldownOptions: {resolve: {extensions: webFirst}}},
    build: {outDir, emptyOutDir: true, sourcemap: false, rollupOptions: input ? {input} : undefined},
  };
}

export default defineConfig(({mode}) => webConfig({mode, root: import.meta.dirname, outDir: 'build-web'}));
