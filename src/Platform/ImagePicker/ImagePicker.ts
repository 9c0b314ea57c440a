import {TurboModuleRegistry} from 'react-native';
import type {ImagePickerApi, PickedImage, PickerOptions} from './types';

export type {ImagePickerApi, PickedImage, PickerOptions} from './types';

type CropPicker = typeof import('react-native-image-crop-picker').default;

// The library looks its native module up as it loads and throws when it is missing, so it is
// loaded only once the module is known to be linked.
function cropPicker(): CropPicker | undefined {
  if (TurboModuleRegistry.get('RNCImageCropPicker') == null) {
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-image-crop-picker') as typeof import('react-native-image-crop-picker'))
    .default;
}

function notAvailable(): Promise<never> {
  return Promise.reject(new Error('The image picker is not available on this device'));
}

// The camera and album of react-native-image-crop-picker. Tests replace the methods (jest.spyOn).
export const ImagePicker: ImagePickerApi = {
  openCamera(options: PickerOptions): Promise<PickedImage> {
    const picker = cropPicker();
    return picker ? picker.openCamera(options) : notAvailable();
  },
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]> {
    const picker = cropPicker();
    return picker ? picker.openPicker(options) : notAvailable();
  },
};
