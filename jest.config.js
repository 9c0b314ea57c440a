const {settingsJSON} = require('./config/settings');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  testMatch: [
    '<rootDir>/{Framework,src,config,test-utils}/**/__tests__/**/*.test.{ts,tsx,js}',
    '<rootDir>/dev/contract/__tests__/*.test.js',
    '<rootDir>/eslint-rules/__tests__/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/build-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|react-redux|uuid))',
  ],
  globals: {__DOMIVO_SETTINGS__: settingsJSON()},
  // Faking setImmediate leaks into later test files of the same worker and stalls their cleanup.
  fakeTimers: {doNotFake: ['setImmediate']},
  // Room for a loaded machine: the suites render whole screens.
  testTimeout: 20000,
};
