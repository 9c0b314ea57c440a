import fs from 'node:fs';
import path from 'node:path';
import {createRequire} from 'node:module';
import react from '@vitejs/plugin-react';
import {defineConfig, parseAst} from 'vite';

const require = createRequire(import.meta.url);
const {viteAliases} = require('./config/aliases.js');
const {settingsJSON, loadSettings, AT_RUN_TIME} = require('./config/settings.js');
const {localImRedirect} = require('./config/localIm.js');

const FRAMEWORK_DIR = path.join(import.meta.dirname, 'Framework') + path.sep;

// `import {View} from 'react-native'` becomes `import View from 'react-native-web/dist/exports/View'`,
// so no module reaches react-native-web's index, which would put every component the app uses
// anywhere (Modal, ActivityIndicator…) into the first chunk. The names come from the index itself.
const RNW_INDEX = 'react-native-web/dist/index';
const RNW_SOURCES = new Set(['react-native', 'react-native-web']);
const NAMES_REACT_NATIVE = /['"]react-native(-web)?['"]/;
const RNW_DIR = `${path.sep}node_modules${path.sep}react-native-web${path.sep}`;

function reactNativeWebExports() {
  const index = require.resolve('react-native-web/dist/index.js');
  const text = fs.readFileSync(index, 'utf8');
  const files = new Map();
  for (const m of text.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)';/g)) {
    files.set(m[1], `react-native-web/dist/${m[2]}`);
  }
  if (files.size < 40) throw new Error(`react-native-web's index lists only ${files.size} modules`);
  return files;
}

/** The code with its react-native imports and re-exports rewritten; the same text when it has none. */
export function rewriteReactNativeImports(code, files = reactNativeWebExports()) {
  if (!NAMES_REACT_NATIVE.test(code)) return code;
  let body;
  try {
    body = parseAst(code).body;
  } catch {
    return code; // not plain JavaScript: left to the bundler as it is
  }
  const edits = [];
  for (const node of body) {
    const isImport = node.type === 'ImportDeclaration';
    const isReexport = node.type === 'ExportNamedDeclaration' && node.source;
    if (!(isImport || isReexport) || !RNW_SOURCES.has(node.source.value) || !node.specifiers.length) continue;
    const statements = node.specifiers.map(spec => {
      const text = code.slice(spec.start, spec.end);
      if (spec.type === 'ImportSpecifier' || spec.type === 'ExportSpecifier') {
        const name = isImport ? spec.imported : spec.local;
        const file = files.get(name.name ?? name.value);
        const as = isImport ? spec.local.name : (spec.exported.name ?? spec.exported.value);
        if (file)
          return isImport ? `import ${as} from '${file}';` : `export {default as ${as}} from '${file}';`;
        return `${isImport ? 'import' : 'export'} {${text}} from '${RNW_INDEX}';`;
      }
      // A default or namespace import.
      return `import ${text} from '${RNW_INDEX}';`;
    });
    // On one line, so the lines after it keep their numbers.
    edits.push({start: node.start, end: node.end, text: statements.join(' ')});
  }
  let out = code;
  for (const e of edits.reverse()) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

// Runs on plain JavaScript (after TypeScript and JSX are compiled), the libraries' code included.
function reactNativeWebImports() {
  const files = reactNativeWebExports();
  return {
    name: 'react-native-web-imports',
    apply: 'build',
    transform(code, id) {
      if (id.includes(RNW_DIR) || id.startsWith('\0')) return null;
      const out = rewriteReactNativeImports(code, files);
      return out === code ? null : {code: out, map: null};
    },
  };
}

// The local IM stand-in only where a shipped block names it (config/localIm.js): elsewhere its
// module resolves to the stub, read at every build like the settings.
function localImTransport() {
  const redirect = localImRedirect(loadSettings({platform: AT_RUN_TIME}));
  // Imports that may name localTransport.ts: only those are resolved once more here.
  const mayName = /(^|\/)localTransport(\.ts)?$/;
  return {
    name: 'local-im-transport',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!mayName.test(source)) return null;
      const found = await this.resolve(source, importer, {...options, skipSelf: true});
      if (!found || found.external) return found;
      const id = redirect(found.id);
      return id === found.id ? found : {...found, id};
    },
  };
}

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
    plugins: [localImTransport(), react(), reactNativeWebImports()],
    resolve: {
      alias: [
        {find: /^react-native$/, replacement: 'react-native-web'},
        {find: /^leancloud-realtime$/, replacement: 'leancloud-realtime/dist/realtime.browser.js'},
        ...viteAliases(),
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
