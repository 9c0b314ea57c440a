import {NativeModules} from 'react-native';
import type {ImagePickerApi, PickedImage, PickerOptions} from './types';

export type {ImagePickerApi, PickedImage, PickerOptions} from './types';

interface NativeImageCropPicker {
  openCamera(options: PickerOptions): Promise<PickedImage>;
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]>;
}

function nativePicker(): NativeImageCropPicker | undefined {
  return NativeModules.ImageCropPicker as NativeImageCropPicker | undefined;
}

function notAvailable(): Promise<never> {
  return Promise.reject(new Error('The image picker is not available on this device'));
}

// The camera and album of the native cropping picker. Tests replace the methods (jest.spyOn).
export const ImagePicker: ImagePickerApi = {
  openCamera(options: PickerOptions): Promise<PickedImage> {
    const picker = nativePicker();
    return picker ? picker.openCamera(options) : notAvailable();
  },
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]> {
    const picker = nativePicker();
    return picker ? picker.openPicker(options) : notAvailable();
  },
};
