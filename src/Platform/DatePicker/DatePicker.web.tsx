// The day field on the web: the day as "YYYY-MM-DD" (or the placeholder) over the browser's own
// date input, which is invisible and opens its picker on a click; bounded by the first and last
// day allowed, a day typed outside the bounds is not taken.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {withinBounds} from './dayText';
import type {DateFieldProps, DayPickerApi} from './types';

export type {DateFieldProps, DayPickRequest, DayText} from './types';

/** The web field has no dialog of ours to replace. */
export function replaceDayPicker(_picker: DayPickerApi | undefined): void {}

interface InputEvent {
  target: {value: string};
}

interface ClickEvent {
  currentTarget: {showPicker?: () => void};
}

/** Opens the browser's picker (it throws where the page may not open it). */
function openPicker(event: ClickEvent): void {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // The input takes the day typed instead.
  }
}

export class DateField extends React.Component<DateFieldProps> {
  private readonly onChange = (event: InputEvent): void => {
    const day = event.target.value;
    if (day === '' || day === this.props.value) return;
    if (withinBounds(day, this.props.minimumDate, this.props.maximumDate)) this.props.onDateChange(day);
  };

  render() {
    const {value, minimumDate, maximumDate, placeholder, style, textStyle, testID} = this.props;
    return (
      <View style={[styles.field, style]}>
        <Text style={[styles.text, textStyle, value === '' && styles.placeholder]} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
        {React.createElement('input', {
          type: 'date',
          value,
          min: minimumDate,
          max: maximumDate,
          'aria-label': placeholder,
          'data-testid': testID,
          onChange: this.onChange,
          onClick: openPicker,
          style: {
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 'none',
            padding: 0,
            margin: 0,
            cursor: 'pointer',
          },
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: {justifyContent: 'center', position: 'relative'},
  text: {fontSize: 14, color: '#333333'},
  placeholder: {color: '#999999'},
});

export default DateField;
