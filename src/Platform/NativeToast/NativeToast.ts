import {ToastAndroid} from 'react-native';
import type {NativeToastApi, NativeToastOptions} from './types';

export type {NativeToastApi, NativeToastOptions} from './types';

// The system toast. Tests replace `show` (jest.spyOn or jest.mock of this module).
export const NativeToast: NativeToastApi = {
  show({message, offset}: NativeToastOptions): void {
    ToastAndroid.showWithGravityAndOffset(message, ToastAndroid.SHORT, ToastAndroid.CENTER, 0, offset);
  },
};
