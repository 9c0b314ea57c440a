// Hands the framework the app's platform services; imported by the root before anything else.
import {configureFramework, configureOSSClient} from '@framework';
import {getEnvConfig} from './Config/EnvConfig';
import {AliyunOSS} from './Platform/AliyunOSS/AliyunOSS';
import {readDeviceFacts} from './Platform/DeviceFacts/DeviceFacts';
import {getDeviceUniqueId} from './Platform/DeviceIdentity/DeviceIdentity';
import {ImagePicker} from './Platform/ImagePicker/ImagePicker';
import {NativeToast} from './Platform/NativeToast/NativeToast';
import {SecureStore} from './Platform/SecureStore/SecureStore';

// Each call goes through the layer's object, so a test that replaces one of its members is heard.
configureFramework({
  secureStore: {
    getItem: key => SecureStore.getItem(key),
    setItem: (key, value) => SecureStore.setItem(key, value),
    removeItem: key => SecureStore.removeItem(key),
  },
  toast: {show: options => NativeToast.show(options)},
  imagePicker: {
    openCamera: options => ImagePicker.openCamera(options),
    openPicker: options => ImagePicker.openPicker(options),
  },
  deviceId: () => getDeviceUniqueId(),
  deviceFacts: () => readDeviceFacts(),
  env: () => getEnvConfig(),
});
configureOSSClient(AliyunOSS);
