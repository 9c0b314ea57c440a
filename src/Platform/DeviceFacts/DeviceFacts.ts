// The device's fixed facts for the request headers, as the device library tells them.
import DeviceInfo from 'react-native-device-info';
import type {DeviceInfoFacts} from '@framework/Services';

export async function readDeviceFacts(): Promise<DeviceInfoFacts> {
  const userAgent = await DeviceInfo.getUserAgent();
  return {
    appVersion: DeviceInfo.getVersion(),
    buildVersion: DeviceInfo.getBuildNumber(),
    userAgent,
    model: DeviceInfo.getModel(),
    systemVersion: DeviceInfo.getSystemVersion(),
  };
}
