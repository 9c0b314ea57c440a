const {settingsJSON} = require('./config/settings');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  testMatch: ['<rootDir>/{Framework,src,config}/**/__tests__/**/*.test.{ts,tsx,js}'],
  testPathIgnorePatterns: ['/node_modules/', '/build-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|react-redux|uuid))',
  ],
  globals: {__DOMIVO_SETTINGS__: settingsJSON()},
  // Room for a loaded machine: the suites render whole screens.
  testTimeout: 20000,
};
