import {ToastAndroid} from 'react-native';
import type {NativeToastApi, NativeToastOptions} from './types';

export type {NativeToastApi, NativeToastOptions} from './types';

// The system toast. Tests replace `show` (jest.spyOn or jest.mock of this module).
export const NativeToast: NativeToastApi = {
  show({message, duration, offset}: NativeToastOptions): void {
    const length = duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT;
    ToastAndroid.showWithGravityAndOffset(message, length, ToastAndroid.CENTER, 0, offset);
  },
};
