import path from 'node:path';
import {createRequire} from 'node:module';
import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';

const require = createRequire(import.meta.url);
const {settingsJSON, AT_RUN_TIME} = require('./config/settings.js');

const FRAMEWORK_DIR = path.join(import.meta.dirname, 'Framework') + path.sep;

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

// The libraries the first frame loads, as chunks of their own fetched side by side. Only what the
// entry loads at once is taken: a library that only a lazy area imports stays with that area.
const VENDOR_CHUNKS = [
  {name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 4},
  {
    name: 'react-native-web',
    test: /node_modules[\\/](react-native-web|inline-style-prefixer|css-in-js-utils|styleq|@react-native\/normalize-colors|postcss-value-parser|fbjs|nullthrows|memoize-one)[\\/]/,
    priority: 3,
  },
  {
    name: 'react-navigation',
    test: /node_modules[\\/](@react-navigation|react-native-screens|react-native-safe-area-context|color|color-convert|color-name|color-string|simple-swizzle|is-arrayish|query-string|decode-uri-component|filter-obj|split-on-first|use-latest-callback|nanoid|react-is)[\\/]/,
    priority: 2,
  },
  {name: 'vendor', test: /node_modules[\\/]/, priority: 1},
].map(group => ({...group, tags: ['$initial']}));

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
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        ...(input ? {input} : {}),
        // The framework's modules do nothing when imported, so what a chunk does not use of its
        // index (the upgrade dialog, say) stays out of that chunk.
        treeshake: {moduleSideEffects: (id, external) => external || !id.startsWith(FRAMEWORK_DIR)},
        output: {codeSplitting: {groups: VENDOR_CHUNKS}},
      },
    },
  };
}

export default defineConfig(({mode}) => webConfig({mode, root: import.meta.dirname, outDir: 'build-web'}));
