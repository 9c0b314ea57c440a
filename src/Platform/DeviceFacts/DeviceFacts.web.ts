// A browser: its user agent, and 'unknown' for what only an installed app can tell (as the
// device library answers on the web), without loading that library.
import type {DeviceInfoFacts} from '@framework/Services';
import {appVersion} from '../AppVersion/AppVersion';

const UNKNOWN = 'unknown';

export async function readDeviceFacts(): Promise<DeviceInfoFacts> {
  return {
    appVersion: appVersion(),
    buildVersion: UNKNOWN,
    userAgent: window.navigator.userAgent,
    model: UNKNOWN,
    systemVersion: UNKNOWN,
  };
}
