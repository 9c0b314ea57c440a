const {settingsJSON} = require('./config/settings');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  testMatch: ['<rootDir>/{Framework,src,dev,config,bench}/**/__tests__/**/*.test.{ts,tsx,js,mjs}'],
  testPathIgnorePatterns: ['/node_modules/', '/build-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|react-redux|uuid))',
  ],
  globals: {__DOMIVO_SETTINGS__: settingsJSON()},
};
