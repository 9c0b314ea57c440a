// Whether a build holds the local platform's IM stand-in: only when one of its shipped
// environment blocks names it (`imService: "local"`). Otherwise the web build (vite.config.mjs)
// and the Android bundle (metro.config.js) resolve src/Services/Chat/localTransport.ts to
// noLocalTransport.ts, so the stand-in's code never reaches the bundler; a lazy chunk would
// still ship. Jest resolves nothing here: its tests keep both files.
const path = require('path');
const {loadSettings} = require('./settings');

const CHAT = path.resolve(__dirname, '../src/Services/Chat');
const LOCAL_TRANSPORT = path.join(CHAT, 'localTransport.ts');
const NO_LOCAL_TRANSPORT = path.join(CHAT, 'noLocalTransport.ts');

/** True when a block of the settings ({blocks}, as loadSettings gives them) names the stand-in. */
function namesLocalIm(settings) {
  return Object.values(settings.blocks).some(block => block.imService === 'local');
}

/** For a bundler: resolved file → the file to bundle in its place (itself, but for the stand-in). */
function localImRedirect(settings = loadSettings()) {
  const ships = namesLocalIm(settings);
  return file => (!ships && file === LOCAL_TRANSPORT ? NO_LOCAL_TRANSPORT : file);
}

module.exports = {namesLocalIm, localImRedirect, LOCAL_TRANSPORT, NO_LOCAL_TRANSPORT};
