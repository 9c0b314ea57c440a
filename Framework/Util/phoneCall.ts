import {Linking, Platform} from 'react-native';
import {Alert} from '../Widgets/Alert';

// Only what a phone number may hold goes into the URL: digits, a plus and hyphens.
const NOT_DIALABLE = /[^0-9+-]/g;

function open(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => {
      console.error('phoneCall: cannot open', url, error);
    });
}

/**
 * Starts a phone call. With `confirm`, iOS asks through "telprompt:" and Android shows a
 * dialog first.
 */
export function phoneCall(number: string, confirm: boolean, title?: string): void {
  const dialable = String(number ?? '').replace(NOT_DIALABLE, '');
  if (dialable === '') {
    console.error('phoneCall: no number to call');
    return;
  }
  if (!confirm) {
    open(`tel:${dialable}`);
    return;
  }
  if (Platform.OS === 'ios') {
    open(`telprompt:${dialable}`);
    return;
  }
  Alert.alert(title || '拨打热线', dialable, [
    {text: '取消', style: 'cancel'},
    {text: '呼叫', onPress: () => open(`tel:${dialable}`)},
  ]);
}
