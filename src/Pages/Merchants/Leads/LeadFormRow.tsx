// The row every field of the lead forms is drawn with, and the lines of the quote sheet.
import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import type {KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {CommonStyle} from '@framework';
import {RowArrow} from '@images/Merchants/LeadIcons';
import {DEMAND_ITEMS, HOUSE_TYPE_ITEMS, LAYOUT_ITEMS, PickTitle} from './leadForm';
import type {PickField, PickItem} from './leadForm';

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
  /** A field of its own in place of the row's text input (the phone row draws the shared phone field). */
  children?: React.ReactNode;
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
      {props.children !== undefined ? (
        props.children
      ) : editable ? (
        <Text
          style={[styles.value, defaultValue !== '' ? styles.filled : styles.hint, valueStyle]}
          numberOfLines={1}>
          {defaultValue !== '' ? defaultValue : placeholder}
        </Text>
      ) : (
        <TextInput
          ref={props.inputRef}
          testID={testID ? `${testID}.input` : undefined}
          style={rowFrame.input}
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
    <View style={rowFrame.row}>
      {editOnPress ? (
        <TouchableOpacity
          testID={testID}
          activeOpacity={0.7}
          style={[rowFrame.box, itemStyle]}
          onPress={editOnPress}>
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={[rowFrame.box, itemStyle]}>
          {content}
        </View>
      )}
    </View>
  );
}

const PICK_ROWS: Record<PickField, {title: string; placeholder: string}> = {
  demand: {title: '需求（局部/整装）', placeholder: '请选择需求'},
  layout: {title: '户型', placeholder: '请选择户型'},
  city: {title: '房屋所属城市', placeholder: '请选择城市'},
  houseType: {title: '房屋类型', placeholder: '请选择房屋类型'},
};

const FIXED_ITEMS: Record<Exclude<PickField, 'city'>, readonly PickItem[]> = {
  demand: DEMAND_ITEMS,
  layout: LAYOUT_ITEMS,
  houseType: HOUSE_TYPE_ITEMS,
};

export interface LeadPickRowsProps {
  /** The form's test id: each row is `<testID>.<field>`. */
  testID: string;
  /** The rows, in this order. */
  fields: readonly PickField[];
  /** The chosen items; a row shows its item's name, else its placeholder. */
  values: Partial<Record<PickField, PickItem | undefined>>;
  /** The city row's list; the other rows have fixed lists. */
  cityList: readonly PickItem[];
  /** Opens the pick page with its title and list. */
  onOpen: (title: string, dataList: readonly PickItem[]) => void;
}

/** The fields chosen on a pick page: the chosen name (or the placeholder) and the arrow. */
export function LeadPickRows({testID, fields, values, cityList, onOpen}: LeadPickRowsProps) {
  return fields.map(field => (
    <LeadFormRow
      key={field}
      testID={`${testID}.${field}`}
      title={PICK_ROWS[field].title}
      placeholder={PICK_ROWS[field].placeholder}
      editable
      isHasLeftImage
      defaultValue={values[field]?.name ?? ''}
      editOnPress={() => onOpen(PickTitle[field], field === 'city' ? cityList : FIXED_ITEMS[field])}
    />
  ));
}

/** The frame of a form row (the SMS code row draws its own inside it): the line and its box. */
export const rowFrame = StyleSheet.create({
  row: {flexDirection: 'row', paddingLeft: 15},
  box: {
    width: CommonStyle.screen_width - 30,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  input: {flex: 1, height: 42, padding: 0, fontSize: CommonStyle.fontSize_15, color: '#333333'},
});

const styles = StyleSheet.create({
  title: {marginRight: 12, fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_black},
  value: {flexShrink: 1, minWidth: 110, lineHeight: 32, fontSize: CommonStyle.fontSize_15},
  filled: {color: '#333333'},
  hint: {color: '#999999'},
  gap: {flexGrow: 1},
});
