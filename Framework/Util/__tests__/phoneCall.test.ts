/*
 * Checks how phoneCall cleans a number and opens the dialer, with the app's Alert and
 * Linking.openURL mocked. Without confirmation it opens a tel: address; with it, iOS gets
 * telprompt: and Android a dialog whose second button dials. Tests run as Android unless they set
 * another platform, and they let pending promises settle before they read openURL. Failures go to
 * console.error, not to the caller.
 */
import {Linking, Platform} from 'react-native';
import type {AlertButton} from 'react-native';
import {Alert} from '../../Widgets/Alert';
import {phoneCall} from '../phoneCall';

/**
 * The cast creates no mock: openURL has to be one already, from the Jest setup.
 */
const openURL = Linking.openURL as jest.Mock;
const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS): void {
  // The property must stay configurable, or the next change of platform and the restore after each
  // test would throw.
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

async function settle(): Promise<void> {
  // Each await gives queued promise callbacks a turn, which a rejection needs before its error
  // line is written.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  openURL.mockReset();
  // mockReset also drops the behaviour a test gave the mock, such as a rejection, so the default
  // has to be set after it.
  openURL.mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setOS('android');
});

afterEach(() => {
  jest.restoreAllMocks();
  setOS(originalOS);
});

describe('phoneCall', () => {
  it.each(['android', 'ios'] as const)('without confirmation dials at once on %s', async os => {
    setOS(os);
    phoneCall('400-888-6666', false);
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:400-888-6666');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The * and # of dialer codes go as well, so '*#06#123' becomes 06123. A leading plus stays, as
  // do the dashes of 400-888-6666 in the test above.
  it.each<[string, string, string]>([
    ['spaces and brackets', '(010) 8888 6666', 'tel:01088886666'],
    ['a country code', '+86 138 0013 8000', 'tel:+8613800138000'],
    ['URL parts', '10086?body=x&a=b#frag', 'tel:10086'],
    ['dialer codes', '*#06#123', 'tel:06123'],
    ['another scheme', 'sms:10086;x', 'tel:10086'],
  ])('keeps only the characters of a number from %s', async (_case, number, url) => {
    phoneCall(number, false);
    await settle();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('opens nothing when no digit is left', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    phoneCall('客服热线', false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('asks through telprompt on iOS', async () => {
    setOS('ios');
    phoneCall('10086', true, '联系客服');
    await settle();
    expect(openURL).toHaveBeenCalledWith('telprompt:10086');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string]>([
    ['the given title', '联系客服', '联系客服'],
    ['the default title', undefined, '拨打热线'],
  ])('asks with a dialog on Android under %s and dials only on 呼叫', async (_case, title, shown) => {
    phoneCall('400 888 6666', true, title);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Nothing is awaited before this, so the dialog has to open within the call itself.
    const [alertTitle, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect(alertTitle).toBe(shown);
    expect(message).toBe('4008886666');
    expect(buttons.map(button => button.text)).toEqual(['取消', '呼叫']);
    await settle();
    expect(openURL).not.toHaveBeenCalled();

    // The cancel button may come without a handler, hence the optional call. Pressing it must
    // leave the dialer closed.
    buttons[0].onPress?.();
    await settle();
    expect(openURL).not.toHaveBeenCalled();

    buttons[1].onPress?.();
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:4008886666');
  });

  // openURL can fail by a rejected promise or by throwing at once. A catch on the promise alone
  // would miss the second, yet both must end in the same error line.
  it.each<[string, () => void]>([
    ['a rejected promise', () => openURL.mockRejectedValue(new Error('no dialer'))],
    [
      'a thrown error',
      () =>
        openURL.mockImplementation(() => {
          throw new Error('no dialer');
        }),
    ],
  ])('writes an error line on %s and does not throw', async (_case, arrange) => {
    // The rows hold functions so that the failure is set here, after beforeEach has reset the
    // mock.
    arrange();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => phoneCall('10086', false)).not.toThrow();
    await settle();
    expect(error).toHaveBeenCalledWith('phoneCall: cannot open', 'tel:10086', expect.any(Error));
  });
});
