import {Platform} from 'react-native';
import {frameworkServices, type FrameworkServices} from '../Services';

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

/** What the device tells about itself that does not change while the app runs. */
export interface DeviceFacts {
  appVersion: string;
  buildVersion: string;
  uniqueId: string;
  userAgent: string;
  model: string;
  systemVersion: string;
  os: string;
}

async function readDeviceFacts(services: FrameworkServices): Promise<DeviceFacts> {
  const [uniqueId, device] = await Promise.all([services.deviceId(), services.deviceFacts()]);
  return {...device, uniqueId, os: Platform.OS};
}

// Read once for the services handed in; a failed read is tried again by the next caller.
let known: {services: FrameworkServices; facts: Promise<DeviceFacts>} | undefined;

export function deviceFacts(): Promise<DeviceFacts> {
  const services = frameworkServices();
  if (!known || known.services !== services) {
    const facts = readDeviceFacts(services);
    known = {services, facts};
    facts.catch(() => {
      if (known?.facts === facts) {
        known = undefined;
      }
    });
  }
  return known.facts;
}

/**
 * Builds the descriptor from the device; fields that `overrides` also holds (the project's
 * own headers: app and api version, device id, token) take the overriding value. The field
 * order is fixed.
 */
export async function getDeviceDescriptor(
  overrides: Readonly<Record<string, unknown>> = {},
): Promise<DeviceDescriptor> {
  const facts = await deviceFacts();
  const descriptor: DeviceDescriptor = {
    appVersion: facts.appVersion,
    buildVersion: facts.buildVersion,
    networkStatus: '',
    adfa: facts.uniqueId,
    channel: facts.os === 'ios',
    mobileName: facts.model,
    osVersion: facts.systemVersion,
    reOsVersion: facts.userAgent,
    deviceType: facts.os,
    apiVersion: facts.appVersion,
    deviceId: facts.uniqueId,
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
