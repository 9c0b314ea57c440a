// The day field on the web: the browser's own date input, bounded by the first and last day
// allowed; a day typed outside the bounds is not taken.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {withinBounds} from './dayText';
import type {DateFieldProps, DayPickerApi} from './types';

export type {DateFieldProps, DayPickRequest, DayText} from './types';

/** The web field has no dialog of ours to replace. */
export function replaceDayPicker(_picker: DayPickerApi | undefined): void {}

interface InputEvent {
  target: {value: string};
}

export class DateField extends React.Component<DateFieldProps> {
  private readonly onChange = (event: InputEvent): void => {
    const day = event.target.value;
    if (day === '' || day === this.props.value) return;
    if (withinBounds(day, this.props.minimumDate, this.props.maximumDate)) this.props.onDateChange(day);
  };

  render() {
    const {value, minimumDate, maximumDate, placeholder, style, testID} = this.props;
    const flat = StyleSheet.flatten(this.props.textStyle) ?? {};
    return (
      <View style={[styles.field, style]}>
        {React.createElement('input', {
          type: 'date',
          value,
          min: minimumDate,
          max: maximumDate,
          placeholder,
          'aria-label': placeholder,
          'data-testid': testID,
          onChange: this.onChange,
          style: {
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: flat.fontSize ?? 14,
            color: flat.color ?? '#333333',
            textAlign: 'right',
            padding: 0,
          },
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: {justifyContent: 'center'},
});

export default DateField;
