globalThis.self = globalThis; // jsencrypt's UMD build reads `self`
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// An in-memory credential store in place of the Android keystore.
jest.mock('react-native-keychain', () => {
  const items = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      items.set(options.service || '', {username, password, service: options.service || ''});
      return {service: options.service || '', storage: 'memory'};
    }),
    getGenericPassword: jest.fn(async (options = {}) => items.get(options.service || '') || false),
    resetGenericPassword: jest.fn(async (options = {}) => items.delete(options.service || '')),
    __reset: () => items.clear(),
  };
});
// react-redux schedules nested subscriptions by environment; make Jest look like the app.
globalThis.navigator = {...globalThis.navigator, product: 'ReactNative'};
// react-native-webview: a View stand-in that keeps its props (onMessage, source) for the tests to call
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      reload: jest.fn(),
      goBack: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, {...props, testID: props.testID || 'webview'});
  });
  return {__esModule: true, default: WebView, WebView};
});
// The framework's platform services: the app's own layers, looked up at each call so that a
// test's jest.mock or jest.spyOn of a layer is what the framework reaches.
require('./Framework/Services').configureFramework({
  secureStore: {
    getItem: key => require('./src/Platform/SecureStore/SecureStore').SecureStore.getItem(key),
    setItem: (key, value) =>
      require('./src/Platform/SecureStore/SecureStore').SecureStore.setItem(key, value),
    removeItem: key => require('./src/Platform/SecureStore/SecureStore').SecureStore.removeItem(key),
  },
  toast: {show: options => require('./src/Platform/NativeToast/NativeToast').NativeToast.show(options)},
  imagePicker: {
    openCamera: options => require('./src/Platform/ImagePicker/ImagePicker').ImagePicker.openCamera(options),
    openPicker: options => require('./src/Platform/ImagePicker/ImagePicker').ImagePicker.openPicker(options),
  },
  deviceId: () => require('./src/Platform/DeviceIdentity/DeviceIdentity').getDeviceUniqueId(),
  deviceFacts: () => require('./src/Platform/DeviceFacts/DeviceFacts').readDeviceFacts(),
  env: () => require('./src/Config/EnvConfig').getEnvConfig(),
});
