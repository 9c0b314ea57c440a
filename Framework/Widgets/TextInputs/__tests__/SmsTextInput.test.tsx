/*
 * Drives the SMS-code row through a full resend cycle under fake timers, so that a minute passes
 * at once. Most cases render a small stateful holder, because the row starts and stops its count
 * only when `isBeginSec` changes from outside. A press goes to the holder, which sets the flag;
 * the end of the count comes back to the holder, which clears it. The shared mocks record the code
 * requests, the ends and the focus calls, and are made anew before each test.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import codePicture from '../../../Image/icon_code.png';
import {hostParent, hostsOfType} from '../../__tests__/hostTree';
import {BTextInput} from '../BTextInput';
import {SmsTextInput} from '../SmsTextInput';

interface HolderProps {
  getCode: jest.Mock;
  endTime: jest.Mock;
  /** Whether the code request succeeds (the holder then starts the count). */
  sendSucceeds?: boolean;
}

interface HolderHandle {
  setBeginSec(value: boolean): void;
}

/** The SMS page's use of the row: a sent code starts the count, its end resets the button. */
const Holder = React.forwardRef<HolderHandle, HolderProps>(function Holder(
  {getCode, endTime, sendSucceeds = true},
  ref,
) {
  const [code, setCode] = React.useState('');
  const [isBeginSec, setBeginSec] = React.useState(false);
  // Lets a test flip the flag from outside, as a page would when it stops a count early.
  React.useImperativeHandle(ref, () => ({setBeginSec}));
  return (
    <SmsTextInput
      value={code}
      onChangeText={setCode}
      isBeginSec={isBeginSec}
      getCodeFunction={() => {
        getCode();
        // With `sendSucceeds` false the flag stays false, so the row never leaves its ready state.
        if (sendSucceeds) {
          setBeginSec(true);
        }
      }}
      endTimeFunction={() => {
        endTime();
        // Without this reset the flag would stay true, and the next sent code would bring no
        // change of it.
        setBeginSec(false);
      }}
    />
  );
});

const label = () => screen.getByTestId('sms-send-label');
const press = () => fireEvent.press(screen.getByTestId('sms-send-button'));
/**
 * Advancing inside `act` applies the state updates of the timers before the next expectation reads
 * the label.
 */
const tick = (seconds = 1) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

/**
 * Ready means both the button text and the orange colour; the colour is what shows `enabled` in
 * the label.
 */
function expectReady(): void {
  expect(label()).toHaveTextContent('获取验证码', {exact: true});
  expect(label()).toHaveStyle({color: '#ff9000', fontSize: 14, textAlign: 'center'});
}

function expectCounting(seconds: number): void {
  // The exact match matters for short counts: "1s" is also a part of "51s".
  expect(label()).toHaveTextContent(`${seconds}s`, {exact: true});
  expect(label()).toHaveStyle({color: '#999999'});
}

let getCode: jest.Mock;
let endTime: jest.Mock;
let focus: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  getCode = jest.fn();
  endTime = jest.fn();
  // The spy sits on the prototype, so it sees the focus call of whichever input a test renders,
  // and still runs the real method.
  focus = jest.spyOn(BTextInput.prototype, 'focus');
});

// Real timers and the original `focus` come back here, so nothing leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SmsTextInput', () => {
  it('has its defaults and the code button look', () => {
    render(<SmsTextInput />);
    expect(screen.getByTestId('sms-code-input').props).toMatchObject({
      placeholder: '输入验证码',
      keyboardType: 'numeric',
    });
    // The icon is picked by its source, so another picture in the row would not be mistaken for
    // it.
    const [icon] = hostsOfType(screen.root, 'Image').filter(node => node.props.source === codePicture);
    expect(icon).toHaveStyle({width: 19, height: 19});
    expect(screen.getByTestId('sms-send-button')).toHaveStyle({
      width: 100,
      height: 35,
      borderLeftColor: '#dadada',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Two steps up: the first host parent is the view around the input, the second is the row with
    // the icon.
    const row = hostParent(hostParent(screen.getByTestId('sms-code-input'))!);
    expect(row).toHaveStyle({height: 49, marginLeft: 20, marginRight: 20, borderBottomColor: '#dadada'});
    expectReady();
  });

  it('counts down from 60 once a second after a sent code, then comes back ready', () => {
    render(<Holder getCode={getCode} endTime={endTime} />);
    expectReady();

    press();
    expect(getCode).toHaveBeenCalledTimes(1);
    // The focus moves to the input when the count starts, so the user can type the code straight
    // away.
    expect(focus).toHaveBeenCalledTimes(1);
    expectCounting(60);

    tick();
    expectCounting(59);
    tick();
    expectCounting(58);
    // 1 + 1 + 57 seconds make 59, which leaves 60 - 59 = 1 on the label and the end still to come.
    tick(57);
    expectCounting(1);
    expect(endTime).not.toHaveBeenCalled();

    tick();
    expect(endTime).toHaveBeenCalledTimes(1);
    expectReady();

    // Two more minutes show that a finished count neither reports its end again nor starts anew.
    tick(120);
    expect(endTime).toHaveBeenCalledTimes(1);
    expectReady();
  });

  it('takes no taps while counting', () => {
    render(<Holder getCode={getCode} endTime={endTime} />);
    press();
    tick(5);
    // Both taps fall at 55 seconds left, while the button is disabled, so the request count stays
    // at one.
    press();
    press();
    expect(getCode).toHaveBeenCalledTimes(1);
    expectCounting(55);
  });

  it('can send again after a count has run out', () => {
    render(<Holder getCode={getCode} endTime={endTime} />);
    press();
    tick(60);
    expectReady();

    press();
    expect(getCode).toHaveBeenCalledTimes(2);
    // Each start of a count gives the input the focus once, hence two calls after two codes.
    expect(focus).toHaveBeenCalledTimes(2);
    expectCounting(60);
    tick(2);
    expectCounting(58);
  });

  it('keeps taking taps while the holder has not started the count', () => {
    render(<Holder getCode={getCode} endTime={endTime} sendSucceeds={false} />);
    press();
    press();
    expect(getCode).toHaveBeenCalledTimes(2);
    expect(focus).not.toHaveBeenCalled();
    tick(3);
    expectReady();
  });

  it('does not restart the count when the holder renews its settings while counting', () => {
    render(<Holder getCode={getCode} endTime={endTime} />);
    press();
    tick(10);
    expectCounting(50);

    // Typing the code renders the holder again with isBeginSec still true.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1234');
    // The renewed props reach `componentDidUpdate` with 50 seconds left; as that is above zero, it
    // neither sets 60 again nor takes the focus.
    expectCounting(50);
    expect(focus).toHaveBeenCalledTimes(1);
    tick();
    expectCounting(49);
  });

  it('comes back ready at once when the holder clears isBeginSec mid-count', () => {
    const holder = React.createRef<HolderHandle>();
    render(<Holder ref={holder} getCode={getCode} endTime={endTime} />);
    press();
    tick(20);
    expectCounting(40);

    // This update comes from no fired event, so it needs its own `act`.
    act(() => holder.current!.setBeginSec(false));
    expectReady();
    tick(60);
    expectReady();
    // A cancelled count is not a finished one: the end callback stays silent even after the full
    // minute.
    expect(endTime).not.toHaveBeenCalled();

    press();
    expect(getCode).toHaveBeenCalledTimes(2);
    expectCounting(60);
  });

  it('leaves no timer running after it is removed', () => {
    render(<Holder getCode={getCode} endTime={endTime} />);
    press();
    tick(3);
    // Set before the unmount, so that an error logged by the removal or by a late tick is caught.
    const error = jest.spyOn(console, 'error');

    screen.unmount();
    tick(60);
    // A live interval would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
    expect(endTime).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it("shows the holder's right view in place of the code button", () => {
    const {Text} = require('react-native');
    render(<SmsTextInput rightView={<Text>语音验证码</Text>} />);
    expect(screen.getByText('语音验证码')).toBeOnTheScreen();
    expect(screen.queryByTestId('sms-send-button')).toBeNull();
  });

  // An undefined length falls back to 6. The whole-SMS rows hold further digits, the minutes, so
  // joining every digit would give "1234565" instead of "123456".
  it.each<[string, string, number | undefined, string]>([
    ['a typed code', '2468', undefined, '2468'],
    ['a code pasted with spaces', '246 810', undefined, '246810'],
    ['the whole SMS pasted', '【Domivo】您的验证码是 123456，5分钟内有效', undefined, '123456'],
    ['a four-digit code in its SMS', '验证码 4821，10分钟内有效', 4, '4821'],
  ])('hands the holder %s as the code', (_case, text, codeLength, expected) => {
    const onChangeText = jest.fn();
    // The value stays empty because the mock stores nothing; the text handed to the callback is
    // what counts here.
    render(<SmsTextInput value="" onChangeText={onChangeText} codeLength={codeLength} />);
    fireEvent.changeText(screen.getByTestId('sms-code-input'), text);
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });
});
