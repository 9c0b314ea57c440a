const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {settingsHash} = require('./config/settings');
const {localImRedirect} = require('./config/localIm');

// Folders of this project that hold no app code (builds, test output, the local platform, tests).
const here = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const outside = ['build-[a-z-]+', 'test-results', 'dev', 'e2e', 'bench'].map(
  dir => new RegExp(`^${here}\\${path.sep}${dir}\\${path.sep}.*`),
);
// The local IM stand-in only where a shipped block names it (config/localIm.js).
const redirect = localImRedirect();

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The settings are inlined by a Babel plugin: a change of settings must miss the transform cache.
  cacheVersion: `settings-${settingsHash()}`,
  resolver: {
    blockList: outside,
    resolveRequest: (context, moduleName, platform) => {
      const found = context.resolveRequest(context, moduleName, platform);
      return found.type === 'sourceFile' ? {...found, filePath: redirect(found.filePath)} : found;
    },
  },
});
