const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {settingsHash} = require('./config/settings');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The settings are inlined by a Babel plugin: a change of settings must miss the transform cache.
  cacheVersion: `settings-${settingsHash()}`,
  resolver: {
    blockList: [
      /\/build-[a-z-]+\/.*/,
      /\/test-results\/.*/,
      /\/dev\/platform\/.*/,
      /\/e2e\/.*/,
      /\/bench\/.*/,
    ],
  },
});
