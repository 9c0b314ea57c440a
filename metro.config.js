const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {settingsHash} = require('./config/settings');

// Folders of this project that hold no app code (builds, test output, the local platform, tests).
const here = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const outside = ['build-[a-z-]+', 'test-results', 'dev', 'e2e', 'bench'].map(
  dir => new RegExp(`^${here}\\${path.sep}${dir}\\${path.sep}.*`),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The settings are inlined by a Babel plugin: a change of settings must miss the transform cache.
  cacheVersion: `settings-${settingsHash()}`,
  resolver: {blockList: outside},
});
