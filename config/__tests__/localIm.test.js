/** @jest-environment node */
// Which builds hold the local IM stand-in: those one of whose shipped blocks names it. The
// bundlers' side is built and checked by scripts/build-leancloud-only.sh and check-local-im.mjs.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {loadSettings} = require('../settings');
const {localImRedirect, namesLocalIm, LOCAL_TRANSPORT, NO_LOCAL_TRANSPORT} = require('../localIm');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-im-'));
const LEANCLOUD_ONLY = path.join(__dirname, 'fixtures/leancloud-only.settings.json');
let n = 0;
const saved = process.env.DOMIVO_SETTINGS_FILE;
afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", which would then
  // be taken for a file path, so a variable that was not set before is deleted instead.
  if (saved === undefined) delete process.env.DOMIVO_SETTINGS_FILE;
  else process.env.DOMIVO_SETTINGS_FILE = saved;
});
afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

/**
 * Writes each case's settings to a new file, s1.json, s2.json and so on, and points the
 * environment variable at it. Call it before anything that loads the settings. `JSON.stringify`
 * drops undefined values, so `blocks: undefined` gives a file with no `blocks` key.
 */
function useSettings(content) {
  const file = path.join(dir, `s${++n}.json`);
  fs.writeFileSync(file, JSON.stringify(content));
  process.env.DOMIVO_SETTINGS_FILE = file;
}

const lc = {imService: 'leancloud'};
const local = {imService: 'local', imDomain: '{platform}/im/'};

describe('a build holds the stand-in', () => {
  it.each([
    ['every block on the real service', false, {production: lc, staging: lc, dev: lc}],
    ['one block on the stand-in', true, {production: lc, staging: local, dev: lc}],
    ['blocks that name no service (they use the real one)', false, {production: {domain: 'https://a.test/'}}],
    ['the stand-in only in a block that does not ship', false, {production: lc, qa: local}],
    ['no blocks at all', false, undefined],
  ])('%s: %p', (_name, holds, blocks) => {
    useSettings({environment: 'production', blocks});
    expect(namesLocalIm(loadSettings())).toBe(holds);
  });

  it.each([
    ['the settings of a local run', true, path.join(__dirname, '../dev.settings.json')],
    ['the fixture of the build check', false, LEANCLOUD_ONLY],
  ])('%s: %p', (_name, holds, file) => {
    process.env.DOMIVO_SETTINGS_FILE = file;
    expect(namesLocalIm(loadSettings())).toBe(holds);
  });
});

describe('the bundlers resolve localTransport.ts', () => {
  // A neighbour in the same folder as the redirected file. It must come back unchanged in both
  // rows, which shows that the redirect matches one exact path and not the folder.
  const other = path.join(path.dirname(LOCAL_TRANSPORT), 'LocalImTransport.ts');

  it.each([
    ['to itself where a block names the stand-in', {dev: local}, LOCAL_TRANSPORT],
    ['to the stub elsewhere', {dev: lc}, NO_LOCAL_TRANSPORT],
  ])('%s', (_name, blocks, file) => {
    useSettings({environment: 'dev', blocks});
    const redirect = localImRedirect();
    expect([redirect(LOCAL_TRANSPORT), redirect(other)]).toEqual([file, other]);
  });

  // Metro asks its resolver, then bundles the file the config's resolveRequest gives instead.
  it.each([
    ['dev.settings.json', path.join(__dirname, '../dev.settings.json'), LOCAL_TRANSPORT],
    ['the fixture', LEANCLOUD_ONLY, NO_LOCAL_TRANSPORT],
  ])("Metro's config with %s", (_name, file, expected) => {
    process.env.DOMIVO_SETTINGS_FILE = file;
    let config;
    // A fresh module registry makes `metro.config` run again under the file just set. With a plain
    // `require`, the second row would get the config cached by the first.
    jest.isolateModules(() => {
      config = require('../../metro.config');
    });
    // Stands in for Metro's own resolver: it gives the real transport path for `./localTransport`
    // and an asset result for any other name. The asset result has `filePaths` and no `filePath`,
    // so the second check shows that results of another shape pass through untouched.
    const context = {
      resolveRequest: (_context, name) =>
        name === './localTransport'
          ? {type: 'sourceFile', filePath: LOCAL_TRANSPORT}
          : {type: 'assetFiles', filePaths: ['a.png']},
    };
    expect(config.resolver.resolveRequest(context, './localTransport', 'android')).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
    expect(config.resolver.resolveRequest(context, './a.png', 'android')).toEqual({
      type: 'assetFiles',
      filePaths: ['a.png'],
    });
  });
});
