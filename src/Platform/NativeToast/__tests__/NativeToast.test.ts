/*
 * Checks how a toast request maps to the Android call, which is mocked so that nothing is shown.
 */
import {ToastAndroid} from 'react-native';
import {NativeToast} from '../NativeToast';

describe('NativeToast (Android)', () => {
  it('shows a short or a long toast at the centre without offsets', () => {
    const toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => {});
    NativeToast.show({message: '网络异常', duration: 'short', position: 'center', offset: 0});
    NativeToast.show({message: '发票申请提交成功', duration: 'long', position: 'center', offset: 0});
    // The last two numbers are the horizontal offset, fixed at 0, and the request's own `offset`.
    expect(toast.mock.calls).toEqual([
      ['网络异常', ToastAndroid.SHORT, ToastAndroid.CENTER, 0, 0],
      ['发票申请提交成功', ToastAndroid.LONG, ToastAndroid.CENTER, 0, 0],
    ]);
    toast.mockRestore();
  });
});
