// Build settings: the environment table and the configured environment.
// DOMIVO_SETTINGS_FILE names a settings file (default: the local one, pointing at
// dev/platform); DOMIVO_PLATFORM_PORT is the local platform's port.
const fs = require('fs');
const path = require('path');

const DEFAULT_FILE = path.join(__dirname, 'dev.settings.json');
const BLOCKS = ['production', 'staging', 'dev'];
// Keys that are never shipped inside the app, whatever the settings file holds.
const NEVER_SHIPPED = ['weixinShareSecret'];

function platformPort() {
  return Number(process.env.DOMIVO_PLATFORM_PORT || 8787);
}

function platformOrigin() {
  return `http://127.0.0.1:${platformPort()}`;
}

function loadSettings() {
  const file = process.env.DOMIVO_SETTINGS_FILE || DEFAULT_FILE;
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  const origin = platformOrigin();
  const blocks = {};
  for (const name of BLOCKS) {
    const block = {...((raw.blocks && raw.blocks[name]) || {})};
    for (const key of NEVER_SHIPPED) delete block[key];
    for (const [key, value] of Object.entries(block)) {
      if (typeof value === 'string') block[key] = value.replace('{platform}', origin);
    }
    blocks[name] = {...block, environment: name};
  }
  const environment = BLOCKS.includes(raw.environment) ? raw.environment : 'production';
  return {environment, blocks};
}

function settingsJSON() {
  return JSON.stringify(loadSettings());
}

module.exports = {loadSettings, settingsJSON, platformPort, platformOrigin};
