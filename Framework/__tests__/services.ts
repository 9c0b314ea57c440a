// Platform services for the framework's own tests: nothing stored, no camera, fixed hosts.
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
