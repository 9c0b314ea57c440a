import {deviceFacts} from '../Net/DeviceDescriptor';
import {GlobalConfig} from '../Storage/GlobalConfig';
import type {RequestSession} from '../Net/types';

// The app's own request headers, laid over the framework's headers and device descriptor.
export interface ProjectHttpHeader {
  /** The user's token as it is, "" when nobody is logged in. */
  TOKEN: string;
  Cookie: string;
  appVersion: string;
  deviceId: string;
  apiVersion: string;
}

/** "TOKEN=" and the token when the stored session record holds a token, else "". */
export function sessionIdHeader(session: RequestSession): string {
  return session.userInfo?.token ? `TOKEN=${session.token}` : '';
}

async function apiVersionOr(appVersion: string): Promise<string> {
  try {
    const globalData = await GlobalConfig.getGlobalConfigData();
    const apiVersion = globalData?.apiVersion;
    return apiVersion === undefined || apiVersion === null || apiVersion === ''
      ? appVersion
      : String(apiVersion);
  } catch (error) {
    console.log('httpHeader: no global configuration, apiVersion falls back to the app version', error);
    return appVersion;
  }
}

/** Evaluated for every request; the app version and device id are read once. */
export async function httpHeader(session: RequestSession): Promise<ProjectHttpHeader> {
  const {appVersion, uniqueId} = await deviceFacts();
  return {
    TOKEN: session.token,
    Cookie: sessionIdHeader(session),
    appVersion,
    deviceId: uniqueId,
    apiVersion: await apiVersionOr(appVersion),
  };
}
