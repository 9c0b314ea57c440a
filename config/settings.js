// Build settings: the environment table and the configured environment.
// DOMIVO_SETTINGS_FILE names a settings file (default: the local one, pointing at
// dev/platform); DOMIVO_PLATFORM_PORT is the local platform's port for builds that
// bake its address in; DOMIVO_REQUEST_TIMEOUT (ms) overrides every block's request time limit.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const DEFAULT_FILE = path.join(__dirname, 'dev.settings.json');
const BLOCKS = ['production', 'staging', 'dev'];
// The only keys of a block that ship inside the app; anything else in the file stays out.
const SHIPPED_KEYS = [
  'domain',
  'ownerDomain',
  'cityDomain',
  'shareDomain',
  'renovationDomain',
  'leanCloudAppId',
  'leanCloudKey',
  'umengIOSkey',
  'umengAndroidkey',
  'weixinShareKey',
  'iosTeamId',
  'imService',
  'imDomain',
  'crashReporterDsn',
  'requestTimeout',
  'fileServiceDomain',
  'rsaPublicKey',
  // Ships only from a settings file that names it; none in this folder does.
  'rsaPrivateKey',
  'supervisionHotline',
  'mapServiceDomain',
  'mapServiceKey',
];
// What "{platform}" becomes when the app resolves it itself (web builds): it stays a marker.
const AT_RUN_TIME = '{platform}';

function platformPort() {
  return Number(process.env.DOMIVO_PLATFORM_PORT || 8787);
}

function platformOrigin() {
  return `http://127.0.0.1:${platformPort()}`;
}

function settingsFile() {
  return process.env.DOMIVO_SETTINGS_FILE || DEFAULT_FILE;
}

function timeoutOverride() {
  const text = process.env.DOMIVO_REQUEST_TIMEOUT;
  if (text === undefined || text === '') return undefined;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(`DOMIVO_REQUEST_TIMEOUT must be a whole number of milliseconds, not "${text}"`);
  }
  return ms;
}

// {environment, blocks} as the app reads it. `platform` is what "{platform}" in a text
// becomes: the local platform's address by default, or AT_RUN_TIME to leave the marker.
function loadSettings({platform = platformOrigin()} = {}) {
  const raw = JSON.parse(fs.readFileSync(settingsFile(), 'utf8'));
  const timeout = timeoutOverride();
  const blocks = {};
  for (const name of BLOCKS) {
    const source = (raw.blocks && raw.blocks[name]) || {};
    const block = {};
    for (const key of SHIPPED_KEYS) {
      if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
      const value = source[key];
      block[key] = typeof value === 'string' ? value.split('{platform}').join(platform) : value;
    }
    if (timeout !== undefined) block.requestTimeout = timeout;
    if (
      block.requestTimeout !== undefined &&
      !(Number.isInteger(block.requestTimeout) && block.requestTimeout > 0)
    ) {
      throw new Error(`settings: blocks.${name}.requestTimeout must be a whole number of milliseconds`);
    }
    blocks[name] = {...block, environment: name};
  }
  const environment = BLOCKS.includes(raw.environment) ? raw.environment : 'production';
  return {environment, blocks};
}

function settingsJSON(options) {
  return JSON.stringify(loadSettings(options));
}

// Changes whenever what a build would inline changes: part of the bundlers' cache keys.
function settingsHash(options) {
  return crypto.createHash('sha256').update(settingsJSON(options)).digest('hex').slice(0, 16);
}

module.exports = {
  loadSettings,
  settingsJSON,
  settingsHash,
  platformPort,
  platformOrigin,
  SHIPPED_KEYS,
  AT_RUN_TIME,
};
