import {ToastAndroid} from 'react-native';
import {NativeToast} from '../NativeToast';

describe('NativeToast (Android)', () => {
  it('shows a short toast at the centre without offsets', () => {
    const toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => {});
    NativeToast.show({message: '网络异常', duration: 'short', position: 'center', offset: 0});
    expect(toast).toHaveBeenCalledWith('网络异常', ToastAndroid.SHORT, ToastAndroid.CENTER, 0, 0);
    toast.mockRestore();
  });
});
