// The installed app's version name, from the package.
import DeviceInfo from 'react-native-device-info';

export function appVersion(): string {
  return DeviceInfo.getVersion();
}
