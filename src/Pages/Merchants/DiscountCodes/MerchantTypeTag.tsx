// The small merchant-kind tag: its text, else the label of a merchant record's kind code.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

const KIND_LABELS: Record<number, string> = {1: '装企', 2: '主材', 3: '服务'};

/** The tag's label: `text` when not empty, else 1 装企, 2 主材, 3 服务, else nothing. */
export function merchantTypeLabel(text: unknown, type: unknown): string {
  if (typeof text === 'string' && text !== '') return text;
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof code === 'number' ? (KIND_LABELS[code] ?? '') : '';
}

export interface MerchantTypeTagProps {
  text?: string;
  type?: number | string;
  style?: StyleProp<ViewStyle>;
}

export function MerchantTypeTag({text = '', type = 0, style}: MerchantTypeTagProps) {
  return (
    <View style={[styles.tag, style]} testID="MerchantTypeTag">
      <Text style={styles.text}>{merchantTypeLabel(text, type)}</Text>
    </View>
  );
}

export default MerchantTypeTag;

const styles = StyleSheet.create({
  tag: {
    height: 18,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 2,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {fontSize: 11, color: '#999999'},
});
