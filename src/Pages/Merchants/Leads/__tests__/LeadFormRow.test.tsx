/*
 * Checks a form row in its two modes, and the arithmetic that scrolls such a row clear of the
 * keyboard. With `editable` the row shows a value or its placeholder and answers a press; without
 * it the row holds a text input that passes its events on. The offset cases call the pure
 * function, so they need no layout or keyboard.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {LeadFormRow} from '../LeadFormRow';
import {offsetAboveKeyboard} from '../keyboardPlacement';

describe('LeadFormRow', () => {
  it.each([
    ['a value', '整装', '整装'],
    ['no value', '', '请选择需求'],
  ])('in display mode with %s draws the title and %s', (_name, value, shown) => {
    const onPress = jest.fn();
    render(
      <LeadFormRow
        testID="row"
        title="需求（局部/整装）"
        placeholder="请选择需求"
        editable
        isHasLeftImage
        defaultValue={value}
        editOnPress={onPress}
      />,
    );
    expect(screen.getByText('需求（局部/整装）')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('icon_arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in input mode reports every change, focus and blur, and draws no arrow by default', () => {
    const events: string[] = [];
    render(
      <LeadFormRow
        testID="row"
        title="电话"
        placeholder="请输入电话"
        keyboardType="numeric"
        maxLength={11}
        onChangeText={text => events.push(`change ${text}`)}
        onFocus={() => events.push('focus')}
        onBlur={() => events.push('blur')}
      />,
    );
    const input = screen.getByTestId('row.input');
    expect(input.props).toMatchObject({placeholder: '请输入电话', keyboardType: 'numeric', maxLength: 11});
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '138');
    fireEvent(input, 'blur');
    // All three handlers push to one array, so this checks their order as well as that each fired
    // once.
    expect(events).toEqual(['focus', 'change 138', 'blur']);
    expect(screen.queryByTestId('icon_arrow')).toBeNull();
  });
});

// The keyboard leaves 844 - 300 = 544 points visible. A row ending at 700 must move up 700 - 544 =
// 156, or 176 with 20 extra; one ending at 400 gives -144, which is held at 0.
describe('offsetAboveKeyboard', () => {
  it.each([
    // rowBottom, window, keyboard, extra, offset
    [700, 844, 300, 0, 156],
    [700, 844, 300, 20, 176],
    [400, 844, 300, 0, 0],
  ])(
    'a row ending at %i over a %i window with a %i keyboard (+%i) scrolls to %i',
    (row, win, kb, extra, y) => {
      expect(offsetAboveKeyboard(row, win, kb, extra)).toBe(y);
    },
  );
});
