const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    blockList: [/\/build-[a-z]+\/.*/, /\/dev\/platform\/.*/, /\/e2e\/.*/, /\/bench\/.*/],
  },
});
