// A form row 50 high: a slot for the required mark, the title, the input filling the rest and an
// optional unit after it. Every other setting (placeholder, maximum length, keyboard) goes to the input.
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle} from 'react-native';

export interface TitleInputRowProps extends Omit<TextInputProps, 'style'> {
  title?: string;
  /** A red "*" in the slot before the title; off unless told. */
  required?: boolean;
  /** The title shows; on unless told. */
  showTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The unit after the input, when not empty. */
  unitName?: string;
}

export function TitleInputRow({
  title,
  required = false,
  showTitle = true,
  titleStyle,
  inputStyle,
  unitName,
  ...input
}: TitleInputRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.slot}>{required ? <Text style={styles.required}>*</Text> : null}</View>
      {showTitle ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <TextInput placeholderTextColor="#BFBFBF" {...input} style={[styles.input, inputStyle]} />
      {unitName ? <Text style={styles.unit}>{unitName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff'},
  slot: {width: 20, alignItems: 'center'},
  required: {fontSize: 20, color: '#ff0000'},
  title: {width: 90, fontSize: 14, color: '#333333'},
  input: {
    flex: 1,
    height: 40,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E9EB',
    paddingHorizontal: 8,
  },
  unit: {fontSize: 14, color: '#333333', marginHorizontal: 10},
});
