/*
 * Checks the text input family from the plain field up to the phone and password rows, through the
 * rendered host views. The inputs are controlled, so small holders keep the value in state and
 * pass it back; a test can then follow a change from the field through the callback to the shown
 * text. The platform is set to Android before each test and put back afterwards, since the clear
 * button depends on it. Pictures are found by their source and rows by walking up from the input.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import deletePicture from '../../../Image/icon_delete.png';
import eyeClosedPicture from '../../../Image/icon_eye_close.png';
import eyeOpenPicture from '../../../Image/icon_eye_open.png';
import lockPicture from '../../../Image/icon_lock.png';
import phonePicture from '../../../Image/icon_phone.png';
import {CommonStyle} from '../../../Style/CommonStyle';
import {BTextInput} from '../BTextInput';
import type {BTextInputProps} from '../BTextInput';
import {IconTextInput} from '../IconTextInput';
import {PhoneTextInput} from '../PhoneTextInput';
import {PwdTextInput} from '../PwdTextInput';
import {hostParent, hostsOfType} from '../../__tests__/hostTree';

/**
 * Read at load time, before the first `beforeEach` overwrites it.
 */
const originalOS = Platform.OS;

/** The host picture showing `source`. */
function pictureOf(source: unknown) {
  const [picture] = hostsOfType(screen.root, 'Image').filter(node => node.props.source === source);
  // Throwing here makes each lookup an assertion of its own: a missing picture fails with a clear
  // message, not later on undefined.
  if (!picture) {
    throw new Error('no such picture');
  }
  return picture;
}

/** The icon row around the input with the given test id. */
function iconRowOf(testID: string) {
  // The first parent is the input's own wrapping view, so the row is one level further up.
  const inputRow = hostParent(screen.getByTestId(testID));
  return inputRow ? hostParent(inputRow) : null;
}

function setOS(os: typeof Platform.OS): void {
  // The property stays configurable so that the next call can define it again, which the restore
  // after each test relies on.
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

beforeEach(() => setOS('android'));
afterEach(() => setOS(originalOS));

/** A holder that keeps the text, as every form does. */
function TextHolder(
  props: Omit<BTextInputProps, 'value' | 'onChangeText'> & {initial?: string; spy?: jest.Mock},
) {
  // `initial` and `spy` are taken out, as they are no props of the input. The rest is spread after
  // `testID` but before the value and its handler, so a test can rename the field but not
  // disconnect it from the state.
  const {initial = '', spy, ...rest} = props;
  const [value, setValue] = React.useState(initial);
  return (
    <BTextInput
      testID="field"
      {...rest}
      value={value}
      onChangeText={text => {
        // The spy sees the text exactly as the input handed it over, before it is stored.
        spy?.(text);
        setValue(text);
      }}
    />
  );
}

describe('BTextInput', () => {
  it('hands the input settings over with the app look, the holder style merged after', () => {
    render(
      <BTextInput
        testID="field"
        placeholder="昵称"
        maxLength={15}
        secureTextEntry
        keyboardType="numeric"
        style={{color: 'red'}}
        viewStyle={{height: 40}}
      />,
    );
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      placeholder: '昵称',
      maxLength: 15,
      secureTextEntry: true,
      keyboardType: 'numeric',
      underlineColorAndroid: 'transparent',
      clearButtonMode: 'while-editing',
    });
    // The red colour wins over the default, while the font size, padding and flex that the holder
    // did not set survive the merge.
    expect(input).toHaveStyle({fontSize: 14, padding: 0, flex: 1, color: 'red'});
  });

  it('uses dark grey text by default', () => {
    render(<BTextInput testID="field" />);
    expect(screen.getByTestId('field')).toHaveStyle({color: '#333333', fontSize: 14});
  });

  it('shows the clear button on Android only while focused and not empty', () => {
    const spy = jest.fn();
    render(<TextHolder initial="张三" spy={spy} />);
    const input = screen.getByTestId('field');
    // There is text but no focus yet, and one of the two is not enough.
    expect(screen.queryByTestId('field-clear')).toBeNull();

    fireEvent(input, 'focus');
    const clear = screen.getByTestId('field-clear');
    const picture = pictureOf(deletePicture);
    expect(picture).toHaveStyle({width: 15, height: 15});
    expect(clear).toHaveStyle({padding: 7});

    fireEvent.press(clear);
    expect(spy).toHaveBeenCalledWith('');
    // The empty text comes back through the holder's state, so this also shows that the button
    // works by `onChangeText`.
    expect(screen.getByTestId('field').props.value).toBe('');
    // The field has not been blurred, so it is the empty value that hides the button.
    expect(screen.queryByTestId('field-clear')).toBeNull();

    // No new focus event is fired: typing alone brings the button back, as the field still counts
    // as focused.
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(screen.getByTestId('field-clear')).toBeOnTheScreen();

    // The text is still "a" here, so the loss of focus is what removes the button.
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  // Each row changes one setting of a field that has text and gets a focus event, which would
  // otherwise show the button. A holder's handler for either event is enough to turn it off.
  it.each<[string, Partial<BTextInputProps>]>([
    ['another clear button mode', {clearButtonMode: 'never'}],
    ["the holder's own focus handler", {onFocus: jest.fn()}],
    ["the holder's own blur handler", {onBlur: jest.fn()}],
  ])('shows no clear button with %s', (_case, extra) => {
    render(<TextHolder initial="abc" {...extra} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  it("calls the holder's focus handler in place of its own", () => {
    const onFocus = jest.fn();
    render(<TextHolder initial="abc" onFocus={onFocus} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('leaves the clear button to the platform input on iOS', () => {
    // Overrides the Android setting of `beforeEach` for this test; `afterEach` restores the
    // platform.
    setOS('ios');
    render(<TextHolder initial="abc" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.queryByTestId('field-clear')).toBeNull();
    expect(screen.getByTestId('field').props.clearButtonMode).toBe('while-editing');
  });

  it('gives its clear button a default test id without one of the input', () => {
    render(<BTextInput value="x" onChangeText={jest.fn()} placeholder="p" />);
    // Without a test id the field has to be found by its placeholder.
    fireEvent(screen.getByPlaceholderText('p'), 'focus');
    expect(screen.getByTestId('text-input-clear')).toBeOnTheScreen();
  });
});

describe('IconTextInput', () => {
  it('lays out the icon, the input and the right view', () => {
    // Kept in a variable because `pictureOf` compares sources by identity; an equal literal would
    // not match.
    const icon = {uri: 'https://img.example.com/icon.png'};
    render(
      <IconTextInput
        testID="field"
        leftSource={icon}
        rightView={<Text>右侧</Text>}
        viewStyle={{backgroundColor: 'white'}}
        style={{color: 'blue'}}
        clearButtonMode="never"
      />,
    );
    expect(pictureOf(icon)).toHaveStyle({width: 19, height: 19, marginRight: 8});
    expect(screen.getByText('右侧')).toBeOnTheScreen();
    // The holder asked for "never", but the row sets its own mode after spreading the holder's
    // props.
    const input = screen.getByTestId('field');
    // The clear button mode is always "while-editing" here.
    expect(input.props.clearButtonMode).toBe('while-editing');
    expect(input).toHaveStyle({color: 'blue', fontSize: 14});
  });

  it('draws no icon without leftSource', () => {
    render(<IconTextInput testID="field" />);
    // The field is empty and unfocused, so there is no clear button whose picture could add to the
    // count.
    expect(hostsOfType(screen.root, 'Image')).toHaveLength(0);
  });

  it('gives access to its inner input', () => {
    const ref = React.createRef<IconTextInput>();
    render(<IconTextInput ref={ref} testID="field" />);
    // Holders such as the SMS row go through this field to call `focus` on the input.
    expect(ref.current?.BTextInput).toBeInstanceOf(BTextInput);
  });
});

/**
 * Stores what the callback delivers, so the field shows the reduced digits and not the raw text.
 */
function PhoneHolder({spy}: {spy: jest.Mock}) {
  const [value, setValue] = React.useState('');
  return (
    <PhoneTextInput
      value={value}
      onChangeText={text => {
        spy(text);
        setValue(text);
      }}
    />
  );
}

describe('PhoneTextInput', () => {
  // The prefix rows expect the country code to be gone, and a lone "+86" leaves nothing. The last
  // row has twelve digits, of which the default limit keeps the first eleven.
  it.each<[string, string, string]>([
    ['a typed digit', '13', '13'],
    ['a typed letter', '1a', '1'],
    ['a pasted number with spaces', '139 1234 5678', '13912345678'],
    ['a pasted number with dashes', '139-1234-5678', '13912345678'],
    ['a pasted number after "+86"', '+86 139 1234 5678', '13912345678'],
    ['a pasted number after "0086"', '008613912345678', '13912345678'],
    ['a pasted number in full-width digits', '１３９１２３４５６７８', '13912345678'],
    ['a lone "+86"', '+86', ''],
    ['a twelfth digit', '139123456789', '13912345678'],
  ])('after "1", takes %s as its digits', (_case, text, expected) => {
    const spy = jest.fn();
    render(<PhoneHolder spy={spy} />);
    // The field first holds "1". `changeText` delivers the complete new text, so the second call
    // replaces that digit and does not append to it.
    fireEvent.changeText(screen.getByTestId('phone-input'), '1');
    fireEvent.changeText(screen.getByTestId('phone-input'), text);
    expect(spy).toHaveBeenLastCalledWith(expected);
    // Beyond the callback, the field itself must show the digits once the holder has stored them.
    expect(screen.getByTestId('phone-input').props.value).toBe(expected);
  });

  it('does not cut a paste in the field itself: the limit counts digits', () => {
    render(<PhoneHolder spy={jest.fn()} />);
    const input = screen.getByTestId('phone-input');
    // The pasted text has 17 characters. A limit of 11 on the field would leave "+86 139 123" and
    // lose the end of the number, so the row keeps the limit to itself and applies it to the
    // digits.
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, '+86 139 1234 5678');
    expect(screen.getByTestId('phone-input').props.value).toBe('13912345678');
  });

  it('passes the empty text when the last digit is deleted', () => {
    const spy = jest.fn();
    render(<PhoneHolder spy={spy} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '1');
    // Deleting must reach the holder too, or the last digit could not be removed from a controlled
    // field.
    fireEvent.changeText(screen.getByTestId('phone-input'), '');
    expect(spy).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });

  it("has its defaults and the row look, with the holder's row style after", () => {
    render(<PhoneTextInput value="" onChangeText={jest.fn()} viewStyle={{marginTop: 10, marginLeft: 0}} />);
    const input = screen.getByTestId('phone-input');
    expect(input.props).toMatchObject({
      placeholder: '请输入手机号码',
      keyboardType: 'numeric',
    });
    expect(pictureOf(phonePicture)).toHaveStyle({width: 19, height: 19});
    const row = iconRowOf('phone-input');
    // Three styles meet here: `minHeight` and the direction from the icon row, the height and line
    // from the shared row look, and the holder's margins last. Its `marginLeft` of 0 replaces 20,
    // while `marginRight` keeps 20.
    expect(row).toHaveStyle({
      minHeight: 44,
      flexDirection: 'row',
      height: 49,
      borderBottomWidth: CommonStyle.width_1_PixelRatio,
      borderBottomColor: '#dadada',
      marginRight: 20,
      marginLeft: 0,
      marginTop: 10,
    });
  });

  it('lets the holder replace its defaults', () => {
    const onChangeText = jest.fn();
    render(<PhoneTextInput value="" onChangeText={onChangeText} placeholder="手机号" maxLength={13} />);
    expect(screen.getByTestId('phone-input').props.placeholder).toBe('手机号');
    // These are 14 digits. The leading 86 stays in this case, and the limit of 13 cuts the final
    // 9.
    fireEvent.changeText(screen.getByTestId('phone-input'), '86 139 1234 5678 9');
    expect(onChangeText).toHaveBeenLastCalledWith('8613912345678');
  });
});

function PwdHolder({eyeSpy}: {eyeSpy: jest.Mock}) {
  const [value, setValue] = React.useState('secret1');
  const [isShowPwd, setShowPwd] = React.useState(false);
  return (
    <PwdTextInput
      value={value}
      onChangeText={setValue}
      isShowPwd={isShowPwd}
      eyePress={shown => {
        eyeSpy(shown);
        // The eye passes the state before the tap, so the holder has to negate it.
        setShowPwd(!shown);
      }}
    />
  );
}

describe('PwdTextInput', () => {
  it('hides the text until the holder answers the eye', () => {
    const eyeSpy = jest.fn();
    render(<PwdHolder eyeSpy={eyeSpy} />);
    // A function, so that each expectation looks the input up again after a render.
    const input = () => screen.getByTestId('pwd-input');
    expect(input().props).toMatchObject({secureTextEntry: true, placeholder: '输入密码(6-20数字或字符)'});
    expect(pictureOf(lockPicture)).toBeTruthy();
    expect(screen.getByTestId('pwd-eye-closed').props.source).toBe(eyeClosedPicture);

    fireEvent.press(screen.getByTestId('pwd-eye-button'));
    // The first tap reports false, the state it found, and the second one true.
    expect(eyeSpy).toHaveBeenLastCalledWith(false);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pwd-eye-open').props.source).toBe(eyeOpenPicture);

    fireEvent.press(screen.getByTestId('pwd-eye-button'));
    expect(eyeSpy).toHaveBeenLastCalledWith(true);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('lets the holder replace the row style, the entry mode and the right view', () => {
    render(
      <PwdTextInput viewStyle={{height: 60}} secureTextEntry={false} rightView={<Text>忘记密码</Text>} />,
    );
    // `isShowPwd` is not given and would mean hidden text, so the explicit entry mode is what
    // shows it.
    expect(screen.getByTestId('pwd-input').props.secureTextEntry).toBe(false);
    expect(screen.getByText('忘记密码')).toBeOnTheScreen();
    expect(screen.queryByTestId('pwd-eye-button')).toBeNull();
    const row = iconRowOf('pwd-input');
    expect(row).toHaveStyle({height: 60});
    // The password row swaps its whole look for the holder's style, so the default margins vanish;
    // the phone row merges the two.
    expect(row).not.toHaveStyle({marginLeft: 20});
  });
});
