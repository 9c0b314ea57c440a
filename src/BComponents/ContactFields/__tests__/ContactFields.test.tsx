/*
 * Checks what a form ends up holding when text is typed or pasted into the phone and code fields.
 * Host plays the form: it keeps the handed-on text in state and passes it back as `value`. typeAll
 * feeds it a series of raw texts and returns the input for the tests to read.
 */
import React, {createRef, useState} from 'react';
import {TextInput} from 'react-native';
import {fireEvent, render} from '@testing-library/react-native';
import type {BTextInput} from '@framework';
import {CodeField, PhoneField} from '../ContactFields';

/**
 * The fields are controlled, so without this state the reduced text would not come back to the
 * input.
 */
function Host({Field, onHeld}: {Field: typeof PhoneField; onHeld: (text: string) => void}) {
  const [value, setValue] = useState('');
  return (
    <Field
      testID="field"
      value={value}
      onChangeText={text => {
        onHeld(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Fires the texts one after another on the same mounted field, so a later one meets what the
 * earlier ones left. After '1380013800', the text '1380013800x' reduces to the same ten digits and
 * the field stays as it was.
 */
const typeAll = (Field: typeof PhoneField, texts: string[]) => {
  const held: string[] = [];
  const view = render(<Host Field={Field} onHeld={text => held.push(text)} />);
  texts.forEach(text => fireEvent.changeText(view.getByTestId('field'), text));
  // Read after the last change, so `shown` is the final value.
  return {held, shown: view.getByTestId('field').props.value, input: view.getByTestId('field')};
};

describe('the shared phone and code fields', () => {
  it.each([
    ['phone', PhoneField, ['+86 138 0013 8000'], '13800138000'],
    ['phone', PhoneField, ['0086-138-0013-8000'], '13800138000'],
    ['phone', PhoneField, ['１３８ ００１３ ８０００'], '13800138000'],
    ['phone', PhoneField, ['1380013800', '1380013800x'], '1380013800'],
    ['phone', PhoneField, ['13800138000', '138001380009'], '13800138000'],
    ['code', CodeField, ['１２３４５６'], '123456'],
    ['code', CodeField, ['您的验证码为 654321，10分钟内有效'], '654321'],
    ['code', CodeField, [' 12 😀 34 '], '1234'],
    ['code', CodeField, ['1234567'], '123456'],
  ])('the %s field holds %j as %j', (_name, Field, texts, shown) => {
    expect(typeAll(Field, texts).shown).toBe(shown);
  });

  it.each([
    ['phone', PhoneField],
    ['code', CodeField],
  ])(
    'the %s field has the numeric keyboard and no maxLength of its own, so a paste arrives whole',
    (_n, Field) => {
      // An empty list renders the field without typing anything.
      const {input} = typeAll(Field, []);
      expect(input.props.keyboardType).toBe('numeric');
      expect(input.props.maxLength).toBeUndefined();
    },
  );

  it('hands its input to a form that moves the focus', () => {
    const ref = createRef<BTextInput>();
    const view = render(<CodeField ref={ref} value="" onChangeText={() => {}} />);
    // Spied on the native input's instance, which shows that the call on the ref gets through to
    // it.
    const focus = jest.spyOn(view.UNSAFE_getByType(TextInput).instance, 'focus');
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
