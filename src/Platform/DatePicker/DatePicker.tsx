// The day field on Android: a touchable text that opens the system's day dialog (确认 / 取消)
// through @react-native-community/datetimepicker, bounded by the first and last day allowed.
// Without the library's native module (tests) the stand-in answers.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, TurboModuleRegistry} from 'react-native';
import {dateOfDay, dayOfDate, dayText, readDay, withinBounds} from './dayText';
import {DatePickerStandIn} from './DatePickerStandIn';
import type {DateFieldProps, DayPickerApi, DayText} from './types';

export type {DateFieldProps, DayPickRequest, DayText} from './types';

type Library = typeof import('@react-native-community/datetimepicker');
type PickerLibrary = Library['DateTimePickerAndroid'];

// The library looks its native module up as it loads (and throws without it).
function nativeLibrary(): PickerLibrary | undefined {
  if (TurboModuleRegistry.get('RNCDatePicker') == null) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-community/datetimepicker') as Library;
  return library.DateTimePickerAndroid;
}

const dateOf = (text: DayText | undefined): Date | undefined => {
  const day = readDay(text);
  return day ? dateOfDay(day) : undefined;
};

function nativePicker(library: PickerLibrary): DayPickerApi {
  return {
    pick: request =>
      new Promise(resolve => {
        library.open({
          mode: 'date',
          value: dateOf(request.value) ?? dateOf(request.minimumDate) ?? new Date(),
          minimumDate: dateOf(request.minimumDate),
          maximumDate: dateOf(request.maximumDate),
          positiveButton: {label: '确认'},
          negativeButton: {label: '取消'},
          onValueChange: (_event, date) => resolve(date ? dayText(dayOfDate(date)) : undefined),
          onDismiss: () => resolve(undefined),
          onError: () => resolve(undefined),
        });
      }),
  };
}

let replaced: DayPickerApi | undefined;

/** The dialog the fields open; a test may put another in place (undefined: the usual one again). */
export function replaceDayPicker(picker: DayPickerApi | undefined): void {
  replaced = picker;
}

function currentPicker(): DayPickerApi {
  if (replaced) return replaced;
  const library = nativeLibrary();
  return library ? nativePicker(library) : DatePickerStandIn.picker;
}

export class DateField extends React.Component<DateFieldProps> {
  /** One dialog at a time: taps while it is open start nothing. */
  private open = false;
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private readonly onPress = (): void => {
    if (this.open) return;
    this.open = true;
    const {value, minimumDate, maximumDate} = this.props;
    currentPicker()
      .pick({value, minimumDate, maximumDate})
      .then(
        day => {
          this.open = false;
          if (this.unmounted || day === undefined || day === this.props.value) return;
          if (withinBounds(day, this.props.minimumDate, this.props.maximumDate)) this.props.onDateChange(day);
        },
        () => {
          this.open = false;
        },
      );
  };

  render() {
    const {value, placeholder, style, textStyle, testID} = this.props;
    return (
      <TouchableOpacity style={[styles.field, style]} onPress={this.onPress} testID={testID}>
        <Text style={[styles.text, textStyle, value === '' && styles.placeholder]} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  field: {justifyContent: 'center'},
  text: {fontSize: 14, color: '#333333'},
  placeholder: {color: '#999999'},
});

export default DateField;
