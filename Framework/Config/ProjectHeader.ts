import {deviceFacts} from '../Net/DeviceDescriptor';
import {GlobalConfig} from '../Storage/GlobalConfig';
import {globalConfigVersion} from '../Storage/globalConfigVersion';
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

// The stored apiVersion as text, undefined when there is none.
async function storedApiVersion(): Promise<string | undefined> {
  try {
    const globalData = await GlobalConfig.getGlobalConfigData();
    const apiVersion = globalData?.apiVersion;
    return apiVersion === undefined || apiVersion === null || apiVersion === ''
      ? undefined
      : String(apiVersion);
  } catch (error) {
    console.log('httpHeader: no global configuration, apiVersion falls back to the app version', error);
    return undefined;
  }
}

// Read again only after the global configuration has been written.
let known: {version: number; apiVersion: Promise<string | undefined>} | undefined;

function currentApiVersion(): Promise<string | undefined> {
  const version = globalConfigVersion();
  if (!known || known.version !== version) {
    known = {version, apiVersion: storedApiVersion()};
  }
  return known.apiVersion;
}

/**
 * Evaluated for every request. The app version and device id are read once, the api version
 * once after each write of the global configuration.
 */
export async function httpHeader(session: RequestSession): Promise<ProjectHttpHeader> {
  const [{appVersion, uniqueId}, apiVersion] = await Promise.all([deviceFacts(), currentApiVersion()]);
  return {
    TOKEN: session.token,
    Cookie: sessionIdHeader(session),
    appVersion,
    deviceId: uniqueId,
    apiVersion: apiVersion ?? appVersion,
  };
}
