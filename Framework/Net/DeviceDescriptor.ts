import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {frameworkServices} from '../Services';

// The device facts sent with every request (headers zuvUserAgent and s2bUserAgent).
export interface DeviceDescriptor {
  appVersion: string;
  buildVersion: string;
  networkStatus: string;
  adfa: string;
  channel: boolean;
  mobileName: string;
  osVersion: string;
  reOsVersion: string;
  deviceType: string;
  apiVersion: string;
  deviceId: string;
  TOKEN: string;
}

/**
 * Builds the descriptor from the device; fields that `overrides` also holds (the project's
 * own headers: app and api version, device id, token) take the overriding value. The field
 * order is fixed.
 */
export async function getDeviceDescriptor(
  overrides: Readonly<Record<string, unknown>> = {},
): Promise<DeviceDescriptor> {
  const [uniqueId, userAgent] = await Promise.all([
    frameworkServices().deviceId(),
    DeviceInfo.getUserAgent(),
  ]);
  const appVersion = DeviceInfo.getVersion();
  const descriptor: DeviceDescriptor = {
    appVersion,
    buildVersion: DeviceInfo.getBuildNumber(),
    networkStatus: '',
    adfa: uniqueId,
    channel: Platform.OS === 'ios',
    mobileName: DeviceInfo.getModel(),
    osVersion: DeviceInfo.getSystemVersion(),
    reOsVersion: userAgent,
    deviceType: Platform.OS,
    apiVersion: appVersion,
    deviceId: uniqueId,
    TOKEN: '',
  };
  const fields = descriptor as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (typeof overrides[key] === typeof fields[key]) {
      fields[key] = overrides[key];
    }
  }
  return descriptor;
}
