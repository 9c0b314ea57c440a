/*
 * Presses a mounted day field and checks which picked days reach onDateChange. In the table the
 * answers come from DatePickerStandIn, queued before the press because its pick takes the next one
 * as it is called; the one-dialog test puts in its own picker. Both are shared module state, so
 * they are cleared after each test.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DateField, replaceDayPicker} from '../DatePicker';
import {DatePickerStandIn} from '../DatePickerStandIn';
import type {DayPickerApi, DayText} from '../types';

afterEach(() => {
  DatePickerStandIn.reset();
  replaceDayPicker(undefined);
});

function mount(value = '2027-01-05') {
  const changes: DayText[] = [];
  render(
    <DateField
      value={value}
      minimumDate="2027-01-05"
      maximumDate="2027-02-27"
      placeholder="发货日期"
      onDateChange={day => changes.push(day)}
      testID="field"
    />,
  );
  const tap = async () => {
    fireEvent.press(screen.getByTestId('field'));
    // The empty async act lets an already settled pick run its then handler, so changes is filled
    // before the test reads it.
    await act(async () => {});
  };
  return {changes, tap};
}

describe('the day field', () => {
  it.each<[string, DayText | undefined, DayText[]]>([
    ['takes a day inside the bounds', '2027-01-09', ['2027-01-09']],
    ['takes the last day allowed', '2027-02-27', ['2027-02-27']],
    ['drops a day after the last one', '2027-02-28', []],
    ['drops a day before the first one', '2027-01-04', []],
    ['drops the day already shown', '2027-01-05', []],
    ['changes nothing on 取消', undefined, []],
  ])('%s', async (_case, answer, changes) => {
    DatePickerStandIn.answer(answer);
    const field = mount();
    await field.tap();
    expect(field.changes).toEqual(changes);
    expect(DatePickerStandIn.asked()).toEqual([
      {value: '2027-01-05', minimumDate: '2027-01-05', maximumDate: '2027-02-27'},
    ]);
  });

  it('opens one dialog at a time', async () => {
    // Keeps the promise's resolve function, so the dialog counts as open until the test calls
    // answer.
    let answer: (day: DayText | undefined) => void = () => {};
    const picker: DayPickerApi = {pick: jest.fn(() => new Promise(resolve => (answer = resolve)))};
    replaceDayPicker(picker);
    const field = mount();
    await field.tap();
    await field.tap();
    expect(picker.pick).toHaveBeenCalledTimes(1);
    // Settling the pick clears the field's open flag, which is what lets the next tap call pick
    // again.
    await act(async () => answer('2027-01-10'));
    await field.tap();
    expect(picker.pick).toHaveBeenCalledTimes(2);
    expect(field.changes).toEqual(['2027-01-10']);
  });

  it('shows the placeholder for no day', () => {
    mount('');
    expect(screen.getByText('发货日期')).toBeTruthy();
  });
});
