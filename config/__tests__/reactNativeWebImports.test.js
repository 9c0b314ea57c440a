// The web build's rewrite of react-native imports to react-native-web's own modules, and what it is
// for: a component that only a lazy chunk uses stays out of the first chunk.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const config = path.join(root, 'vite.config.mjs');

// Runs an ES module script in a node of its own (vite and the config are ES modules) and reads the
// JSON it prints.
function runModule(script, input) {
  // The script travels as the -e argument, which leaves stdin free for the input: each script
  // reads it back with readFileSync(0). With cwd at the root, a bare import such as 'vite'
  // resolves from the project's own node_modules.
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    input: JSON.stringify(input),
  });
  // A child that never started has a null status, so it lands here too, before JSON.parse can meet
  // empty or partial output.
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

describe('rewriteReactNativeImports', () => {
  const CASES = [
    {
      name: 'named imports, renamed or not, each from its own module',
      code: "import {View as Box, Text} from 'react-native';",
      want: [
        "import Box from 'react-native-web/dist/exports/View';",
        "import Text from 'react-native-web/dist/exports/Text';",
      ],
    },
    {
      name: 'unstable_createElement from its module of another name',
      code: "import {unstable_createElement} from 'react-native-web';",
      want: ["import unstable_createElement from 'react-native-web/dist/exports/createElement';"],
    },
    {
      name: 'a name with no module of its own, a namespace and a default import go to the index',
      code: "import * as RN from 'react-native'; import RNW, {Nope} from 'react-native';",
      want: [
        "import * as RN from 'react-native-web/dist/index';",
        "import RNW from 'react-native-web/dist/index';",
        "import {Nope} from 'react-native-web/dist/index';",
      ],
    },
    {
      name: 're-exports',
      code: "export {Modal, Platform as OS} from 'react-native';",
      want: [
        "export {default as Modal} from 'react-native-web/dist/exports/Modal';",
        "export {default as OS} from 'react-native-web/dist/exports/Platform';",
      ],
    },
  ];

  // Runs while the tests are being collected, so one child process serves the whole block and an
  // error in it is not tied to a single test. Results come back in input order: the CASES first,
  // then the two extra texts at CASES.length and CASES.length + 1.
  const results = runModule(
    `import fs from 'node:fs';
     import {rewriteReactNativeImports} from ${JSON.stringify(config)};
     const cases = JSON.parse(fs.readFileSync(0, 'utf8'));
     process.stdout.write(JSON.stringify(cases.map(code => rewriteReactNativeImports(code))));`,
    [
      ...CASES.map(c => c.code),
      // Text before the import that is not ASCII, and lines after it.
      "const title = '装修帮';\nimport {View} from 'react-native';\nconst line3 = View;",
      // Other libraries and a bare import are left alone.
      "import Svg from 'react-native-svg';\nimport 'react-native';\nconst s = 'react-native';",
    ],
  );

  it.each(CASES.map((c, i) => [c.name, c.want, i]))('%s', (_name, want, i) => {
    // The statements that replace one import are joined by a space, not a line break, so a
    // rewritten import takes up no more lines than before.
    expect(results[i]).toBe(want.join(' '));
  });

  it('keeps the text around an import, and its line numbers', () => {
    // The three characters of the title are 3 string units but 9 bytes in UTF-8. A rewrite that
    // took byte offsets for string positions would cut 6 places too far along.
    expect(results[CASES.length]).toBe(
      "const title = '装修帮';\nimport View from 'react-native-web/dist/exports/View';\nconst line3 = View;",
    );
  });

  it('leaves code without a react-native import as it is', () => {
    expect(results[CASES.length + 1]).toBe(
      "import Svg from 'react-native-svg';\nimport 'react-native';\nconst s = 'react-native';",
    );
  });
});

describe("the app's web build", () => {
  // The build writes to a temporary folder, so running the test leaves the project's own output
  // alone.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'rnw-imports-'));
  afterAll(() => fs.rmSync(work, {recursive: true, force: true}));

  // Through the index, the components that only later screens use (Modal, ActivityIndicator…)
  // came along in the first chunks.
  it("loads neither react-native-web's index nor a component only later screens use at first", () => {
    // configFile: false keeps Vite from loading the project's config a second time on top of the
    // one passed in, and the silent log level keeps stdout pure JSON. build() can return one
    // result or an array; wrapping and flattening makes both a list.
    const chunks = runModule(
      `import fs from 'node:fs';
       import {build} from 'vite';
       import {webConfig} from ${JSON.stringify(config)};
       const {root, outDir} = JSON.parse(fs.readFileSync(0, 'utf8'));
       const config = webConfig({mode: 'production', root, outDir});
       const output = [await build({...config, configFile: false, logLevel: 'silent'})].flat();
       process.stdout.write(JSON.stringify(output.flatMap(o => o.output).filter(c => c.type === 'chunk').map(c => ({
         name: c.fileName, isEntry: c.isEntry, imports: c.imports, modules: Object.keys(c.modules),
       }))));`,
      {root, outDir: work},
    );
    const byName = new Map(chunks.map(c => [c.name, c]));
    const initial = new Set();
    // Collects a chunk and everything it imports statically, at any depth. Rollup lists dynamic
    // imports apart from `imports`, so lazy chunks stay out. Marking a chunk before following its
    // imports ends the walk on a cycle.
    const visit = name => {
      if (initial.has(name)) return;
      initial.add(name);
      byName.get(name).imports.forEach(visit);
    };
    chunks.filter(c => c.isEntry).forEach(c => visit(c.name));
    // Turns chunk names into file paths below react-native-web/dist, with forward slashes on every
    // system. Modules from elsewhere give undefined and are filtered out.
    const rnw = names =>
      [...names]
        .flatMap(n => byName.get(n).modules)
        .map(id => /node_modules[\\/]react-native-web[\\/]dist[\\/](.*)$/.exec(id)?.[1])
        .filter(Boolean)
        .map(file => file.split(path.sep).join('/'));

    const first = rnw(initial);
    // Without this check, an expression that matched no module at all would let the next
    // expectation pass on an empty list.
    expect(first).toEqual(expect.arrayContaining(['exports/View/index.js', 'exports/Text/index.js']));
    // The index is compared as a whole path: 'index.js' is refused, while 'exports/View/index.js'
    // is fine.
    expect(first.filter(f => f === 'index.js' || /^exports\/(Modal|ActivityIndicator)\//.test(f))).toEqual(
      [],
    );
    const later = rnw(chunks.map(c => c.name).filter(n => !initial.has(n)));
    // Modal has to turn up in a later chunk, which shows it was moved there and not merely dropped
    // from the build.
    expect(later).toEqual(expect.arrayContaining(['exports/Modal/index.js']));
  });
});
