// Platform services for the framework's own tests: nothing stored, no camera, fixed hosts.
import DeviceInfo from 'react-native-device-info';
import {configureFramework, type FrameworkServices} from '../Services';

export const TEST_HOSTS = {
  domain: 'https://api.example.test/',
  renovationDomain: 'https://mall.example.test/',
  cityDomain: 'https://city.example.test',
  ownerDomain: 'http://owner.example.test',
};

export function standInServices(overrides: Partial<FrameworkServices> = {}): FrameworkServices {
  return {
    secureStore: {
      getItem: async () => null,
      setItem: async () => {},
      removeItem: async () => {},
    },
    toast: {show: () => {}},
    imagePicker: {
      openCamera: () => Promise.reject(new Error('no camera')),
      openPicker: () => Promise.reject(new Error('no album')),
    },
    deviceId: async () => 'device-1',
    // The device library's Jest double, so a test can set what the device tells.
    deviceFacts: async () => ({
      appVersion: DeviceInfo.getVersion(),
      buildVersion: DeviceInfo.getBuildNumber(),
      userAgent: await DeviceInfo.getUserAgent(),
      model: DeviceInfo.getModel(),
      systemVersion: DeviceInfo.getSystemVersion(),
    }),
    env: () => ({...TEST_HOSTS}),
    ...overrides,
  };
}

/** Hands the framework the stand-ins, with the given services in their place. */
export function installStandInServices(overrides: Partial<FrameworkServices> = {}): FrameworkServices {
  const services = standInServices(overrides);
  configureFramework(services);
  return services;
}
