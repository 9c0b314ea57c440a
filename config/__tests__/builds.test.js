// Two builds in a row with two settings files: each bundle holds its own settings and no secret,
// though the second build reuses the first one's caches.
const {spawnSync} = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '../..');
const entry = path.join(__dirname, 'entry');
/**
 * Settings files, bundles and the builds' temporary files all go under this one fresh directory,
 * so removing it at the end clears everything the test wrote.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-builds-'));

const SETTINGS = {
  dev: {
    environment: 'dev',
    blocks: {dev: {domain: '{platform}/api/', imService: 'local', paySignKey: 'dev-pay-sign-key'}},
  },
  production: {
    environment: 'production',
    blocks: {
      production: {
        domain: 'https://api.example.test/',
        imService: 'leancloud',
        weixinShareSecret: 'wechat-app-secret',
        paySignKey: 'prod-pay-sign-key',
      },
    },
  },
};
/**
 * Lists the secret values and also the field name `paySignKey`, so a bundle that kept the key with
 * an emptied value would fail too.
 */
const SECRETS = ['dev-pay-sign-key', 'prod-pay-sign-key', 'wechat-app-secret', 'paySignKey'];

function settingsFile(name) {
  const file = path.join(work, `${name}.settings.json`);
  fs.writeFileSync(file, JSON.stringify(SETTINGS[name]));
  return file;
}

/**
 * Blocks until the command ends. A command that cannot start or is killed by a signal has a null
 * status, which also differs from 0 and throws. `env` is spread last, so a caller's variables win
 * over the inherited ones.
 */
function run(command, args, env) {
  const r = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    // TMPDIR: the builds of this test share a cache of their own, as two builds in a row would.
    env: {...process.env, TMPDIR: path.join(work, 'tmp'), DOMIVO_PLATFORM_PORT: '8787', ...env},
  });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')}\n${r.stdout}\n${r.stderr}`);
}

function metroBundle(name) {
  const out = path.join(work, `${name}.android.bundle`);
  run(
    path.join(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      path.join(entry, 'entry.js'),
      '--bundle-output',
      out,
    ],
    {DOMIVO_SETTINGS_FILE: settingsFile(name)},
  );
  return fs.readFileSync(out, 'utf8');
}

function webBundle(name) {
  const out = path.join(work, `web-${name}`);
  run(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--config', path.join(entry, 'vite.config.mjs'), '--logLevel', 'error'],
    {DOMIVO_SETTINGS_FILE: settingsFile(name), BUILD_TEST_OUT_DIR: out},
  );
  // Joins every file in the assets folder, so the checks for absent text cover all the chunks and
  // not just the entry one.
  const assets = path.join(out, 'assets');
  return fs
    .readdirSync(assets)
    .map(f => fs.readFileSync(path.join(assets, f), 'utf8'))
    .join('\n');
}

// `os.tmpdir()` in the child processes only returns the TMPDIR path and does not create it, so the
// folder has to exist before the first build.
beforeAll(() => fs.mkdirSync(path.join(work, 'tmp')));
afterAll(() => fs.rmSync(work, {recursive: true, force: true}));

// The last column is how the dev block's `{platform}/api/` must appear: the Android bundle has it
// filled in with the port that `run` sets, 8787, while the web build still carries the
// placeholder.
describe.each([
  ['the Android bundle', metroBundle, 'http://127.0.0.1:8787/api/'],
  ['the web build', webBundle, '{platform}/api/'],
])('%s', (_name, build, devDomain) => {
  it('holds the settings of its own build, one after the other', () => {
    // The order matters: production is built second, over the caches dev left, so a stale settings
    // module would show up as dev's address in the production bundle.
    const dev = build('dev');
    const production = build('production');

    expect(dev).toContain(devDomain);
    // The optional backslashes accept the settings both as plain JSON, `environment":"dev",`, and
    // as JSON inside a quoted string, `environment\":\"dev\",`.
    expect(dev).toMatch(/environment\\?":\\?"dev\\?",/);
    expect(dev).not.toContain('api.example.test');

    expect(production).toContain('https://api.example.test/');
    expect(production).toMatch(/environment\\?":\\?"production\\?",/);
    expect(production).not.toContain('127.0.0.1');
    expect(production).not.toContain('{platform}');

    for (const bundle of [dev, production]) {
      for (const secret of SECRETS) expect(bundle).not.toContain(secret);
    }
  }, 120000);
});
