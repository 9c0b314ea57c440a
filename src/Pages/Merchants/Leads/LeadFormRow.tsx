// The row every field of the lead forms is drawn with, and the lines of the quote sheet.
import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import type {KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {CommonStyle} from '../../../../Framework';
import {RowArrow} from '../../../Images/Merchants/LeadIcons';

export interface LeadFormRowProps {
  /** The field's label, drawn at the left of the row. */
  title: string;
  placeholder?: string;
  /** Display mode: the value shown; input mode: the input's first text. */
  defaultValue?: string;
  /** True: a text that is tapped (pick fields, the quote sheet); else a text input. */
  editable?: boolean;
  editOnPress?: () => void;
  /** Draws the arrow at the row's right end. */
  isHasLeftImage?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** The text input, for a form that moves the focus. */
  inputRef?: React.Ref<TextInput>;
  testID?: string;
}

export function LeadFormRow(props: LeadFormRowProps) {
  const {
    title,
    placeholder = '',
    defaultValue = '',
    editable = false,
    editOnPress,
    isHasLeftImage = false,
    keyboardType = 'default',
    itemStyle,
    titleStyle,
    valueStyle,
    testID,
  } = props;
  const content = (
    <>
      <Text style={[styles.title, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      {editable ? (
        <Text
          style={[styles.value, defaultValue !== '' ? styles.filled : styles.hint, valueStyle]}
          numberOfLines={1}>
          {defaultValue !== '' ? defaultValue : placeholder}
        </Text>
      ) : (
        <TextInput
          ref={props.inputRef}
          testID={testID ? `${testID}.input` : undefined}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={CommonStyle.color_gray}
          defaultValue={defaultValue}
          keyboardType={keyboardType}
          maxLength={props.maxLength}
          multiline={false}
          underlineColorAndroid="transparent"
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
        />
      )}
      <View style={styles.gap} />
      {isHasLeftImage ? <RowArrow /> : null}
    </>
  );
  return (
    <View style={styles.row}>
      {editOnPress ? (
        <TouchableOpacity
          testID={testID}
          activeOpacity={0.7}
          style={[styles.box, itemStyle]}
          onPress={editOnPress}>
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={[styles.box, itemStyle]}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingLeft: 15},
  box: {
    width: CommonStyle.screen_width - 30,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  title: {marginRight: 12, fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_black},
  value: {flexShrink: 1, minWidth: 110, lineHeight: 32, fontSize: CommonStyle.fontSize_15},
  filled: {color: '#333333'},
  hint: {color: '#999999'},
  input: {
    flex: 1,
    height: 42,
    padding: 0,
    fontSize: CommonStyle.fontSize_15,
    color: '#333333',
  },
  gap: {flexGrow: 1},
});
