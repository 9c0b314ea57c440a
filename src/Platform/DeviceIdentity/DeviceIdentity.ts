import DeviceInfo from 'react-native-device-info';

/** The device's unique id as the system gives it. */
export function getDeviceUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}
