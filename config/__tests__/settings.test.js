// The settings loader: what ships, what stays out, and how addresses and time limits are filled in.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {loadSettings, settingsHash, AT_RUN_TIME} = require('../settings');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
let n = 0;
/**
 * The counter gives every call a new file (s1.json, s2.json…), so a test can load several contents
 * without overwriting an earlier one. JSON.stringify leaves out keys whose value is undefined.
 */
function settingsFile(content) {
  const file = path.join(dir, `s${++n}.json`);
  fs.writeFileSync(file, JSON.stringify(content));
  return file;
}

/**
 * The variables that config/settings.js reads. A new one there belongs in this list too, or a
 * value from the developer's shell would reach the tests.
 */
const ENV_KEYS = ['DOMIVO_SETTINGS_FILE', 'DOMIVO_PLATFORM_PORT', 'DOMIVO_REQUEST_TIMEOUT'];
let saved;
beforeEach(() => {
  saved = Object.fromEntries(ENV_KEYS.map(k => [k, process.env[k]]));
  for (const k of ENV_KEYS) delete process.env[k];
});
afterEach(() => {
  for (const k of ENV_KEYS) {
    // Assigning undefined to a process.env key would store the text "undefined", so a variable
    // that was not set before has to be deleted.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

/**
 * The environment is set before the call because loadSettings reads it afresh each time. It stays
 * set for the rest of the test, until afterEach restores it.
 */
function load(content, env = {}, options) {
  process.env.DOMIVO_SETTINGS_FILE = settingsFile(content);
  Object.assign(process.env, env);
  return loadSettings(options);
}

describe('what ships', () => {
  // Secrets sit in three kinds of place: beside shipped keys in the configured block, in a block
  // that is not the configured one, and at the top level.
  const withSecrets = {
    environment: 'production',
    blocks: {
      production: {
        domain: 'https://api.example.test/',
        weixinShareKey: 'wx0123',
        weixinShareSecret: 'wechat-app-secret',
        paySignKey: 'pay-sign-key',
        requestTimeout: 15000,
      },
      staging: {domain: 'https://staging.example.test/', adminPassword: 'hunter2'},
    },
    signingKeystorePassword: 'keystore',
  };

  it('keeps the keys the app reads and nothing else, in every block and at the top', () => {
    const s = load(withSecrets);
    expect(Object.keys(s)).toEqual(['environment', 'blocks']);
    expect(s.blocks.production).toEqual({
      domain: 'https://api.example.test/',
      weixinShareKey: 'wx0123',
      requestTimeout: 15000,
      environment: 'production',
    });
    expect(s.blocks.staging).toEqual({domain: 'https://staging.example.test/', environment: 'staging'});
    // The file has no dev block; the loader walks its own list of block names and still makes one,
    // holding just its name.
    expect(s.blocks.dev).toEqual({environment: 'dev'});
    // Searching the serialised settings finds a secret under whatever key or depth it might have
    // slipped through.
    const text = JSON.stringify(s);
    for (const secret of ['wechat-app-secret', 'pay-sign-key', 'hunter2', 'keystore']) {
      expect(text).not.toContain(secret);
    }
  });

  it('ships the file service address and the cipher key pair of each block', () => {
    const keys = {rsaPublicKey: 'MIGfMA0G', rsaPrivateKey: 'MIICdgIB'};
    const s = load(
      {
        environment: 'dev',
        blocks: {
          production: {fileServiceDomain: 'https://files.example.test/file', ...keys},
          dev: {fileServiceDomain: '{platform}/file', ...keys},
        },
      },
      {DOMIVO_PLATFORM_PORT: '9124'},
    );
    expect(s.blocks.production).toEqual({
      fileServiceDomain: 'https://files.example.test/file',
      ...keys,
      environment: 'production',
    });
    // The marker takes the port from the environment, 9124, while the production address above has
    // no marker and comes through unchanged.
    expect(s.blocks.dev.fileServiceDomain).toBe('http://127.0.0.1:9124/file');
  });

  // The title uses the first two columns, as in "an unknown environment configures production";
  // the third is the value written to the file. For undefined, the file has no environment key at
  // all.
  it.each([
    ['an unknown environment', 'production', 'qa'],
    ['no environment', 'production', undefined],
    ['dev', 'dev', 'dev'],
  ])('%s configures %s', (_name, expected, environment) => {
    expect(load({environment, blocks: {}}).environment).toBe(expected);
  });
});

describe('the settings files here', () => {
  // Listed while tests are collected, since it.each needs its rows before any test runs.
  const files = fs.readdirSync(path.join(__dirname, '..')).filter(f => f.endsWith('.settings.json'));

  // A value Node reads as a private key, in PEM or in Base64 DER.
  function isPrivateKey(value) {
    // Buffer.from skips characters that are not Base64 instead of throwing, so ordinary text also
    // gives some bytes; whether they form a key is left to createPrivateKey.
    const der = Buffer.from(value, 'base64');
    const tries = [{key: value}, ...['pkcs8', 'pkcs1'].map(type => ({key: der, format: 'der', type}))];
    // createPrivateKey throws on input it cannot read, so a throw counts as "not in this form" and
    // the next form is tried.
    return tries.some(options => {
      try {
        crypto.createPrivateKey(options);
        return true;
      } catch {
        return false;
      }
    });
  }

  it.each(files)('%s names no private key', file => {
    // Reads the raw file, not loadSettings: the loader drops unknown keys, and a private key under
    // another name would go unseen.
    const raw = JSON.parse(fs.readFileSync(path.join(__dirname, '..', file), 'utf8'));
    for (const [name, block] of Object.entries(raw.blocks)) {
      // Named, even empty, or holding a key under another name: only the names are shown.
      const keys = Object.entries(block)
        .filter(
          ([key, value]) => key === 'rsaPrivateKey' || (typeof value === 'string' && isPrivateKey(value)),
        )
        .map(([key]) => key);
      // Wrapping the list in the block's name makes a failure say which block is at fault.
      expect({[name]: keys}).toEqual({[name]: []});
    }
  });
});

describe('the local platform address', () => {
  const dev = {environment: 'dev', blocks: {dev: {domain: '{platform}/api/', imDomain: '{platform}/im/'}}};

  it('is filled in with 127.0.0.1 and the platform port by default', () => {
    const s = load(dev, {DOMIVO_PLATFORM_PORT: '9123'});
    expect(s.blocks.dev.domain).toBe('http://127.0.0.1:9123/api/');
    expect(s.blocks.dev.imDomain).toBe('http://127.0.0.1:9123/im/');
  });

  it('stays a marker for builds that resolve it at run time', () => {
    // The port is set here on purpose: a given platform option replaces the default address, so
    // 9123 must not appear anywhere in the result.
    const s = load(dev, {DOMIVO_PLATFORM_PORT: '9123'}, {platform: AT_RUN_TIME});
    expect(s.blocks.dev.domain).toBe('{platform}/api/');
    expect(JSON.stringify(s)).not.toContain('9123');
  });
});

describe('the request time limit', () => {
  const blocks = {production: {requestTimeout: 15000}, dev: {domain: 'x'}};

  it('is kept as set, and absent where not set', () => {
    const s = load({blocks});
    expect(s.blocks.production.requestTimeout).toBe(15000);
    expect(s.blocks.dev).not.toHaveProperty('requestTimeout');
  });

  it('DOMIVO_REQUEST_TIMEOUT sets it in every block', () => {
    const s = load({blocks}, {DOMIVO_REQUEST_TIMEOUT: '1500'});
    // Staging is missing from the file and dev sets no limit, yet both get the override, as the
    // number 1500 and not the text.
    expect([s.blocks.production, s.blocks.staging, s.blocks.dev].map(b => b.requestTimeout)).toEqual([
      1500, 1500, 1500,
    ]);
  });

  // The first two rows fail while the variable is read: Number('soon') is NaN, and 0 is whole but
  // not above zero. The last two set no override and fail in the check of each block, where the
  // text '1500' is refused because it is not a number.
  it.each([
    ['a text override', {}, {DOMIVO_REQUEST_TIMEOUT: 'soon'}],
    ['a zero override', {}, {DOMIVO_REQUEST_TIMEOUT: '0'}],
    ['a fraction in the file', {dev: {requestTimeout: 1.5}}, {}],
    ['a text in the file', {dev: {requestTimeout: '1500'}}, {}],
  ])('refuses %s', (_name, fileBlocks, env) => {
    expect(() => load({blocks: fileBlocks}, env)).toThrow(/requestTimeout|REQUEST_TIMEOUT/);
  });
});

describe('the settings hash', () => {
  it('follows what a build inlines, not what stays out', () => {
    const a = {blocks: {production: {domain: 'https://a.example.test/'}}};
    // Each call writes a new file, so equal hashes for equal content also show that the file's
    // path plays no part.
    const hash = content => {
      process.env.DOMIVO_SETTINGS_FILE = settingsFile(content);
      return settingsHash();
    };
    const first = hash(a);
    expect(hash(a)).toBe(first);
    expect(hash({blocks: {production: {domain: 'https://b.example.test/'}}})).not.toBe(first);
    // paySignKey is not a shipped key, so the loader drops it before hashing.
    expect(hash({blocks: {production: {domain: 'https://a.example.test/', paySignKey: 'x'}}})).toBe(first);
    // Back to the first content, so that the override is the only thing left that can change the
    // hash.
    process.env.DOMIVO_SETTINGS_FILE = settingsFile(a);
    process.env.DOMIVO_REQUEST_TIMEOUT = '1500';
    expect(settingsHash()).not.toBe(first);
  });
});
