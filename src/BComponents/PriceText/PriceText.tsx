// A money amount: the sign and the decimals small, the integer part big with thousands separators.
import React from 'react';
import {StyleSheet, Text} from 'react-native';

export interface PriceTextProps {
  /** A decimal amount as text. */
  text?: string | number | null;
  textColor?: string;
  bigTextFontSize?: number;
  smallTextFontSize?: number;
  symbol?: string;
}

export interface PriceParts {
  integer: string;
  decimals: string;
}

const LEADING_DIGIT = /^[0-9+-]/;

function groupThousands(integer: string): string {
  if (integer.indexOf(',', 1) !== -1) {
    return integer;
  }
  const sign = integer[0] === '-' || integer[0] === '+' ? integer[0] : '';
  const digits = integer.slice(sign.length);
  if (digits.length <= 3) {
    return integer;
  }
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += 3) {
    groups.push(digits.slice(at, at + 3));
  }
  return sign + groups.join(',');
}

/** The integer part (grouped by three) and the decimals as sent ("00" when none); null draws nothing. */
export function splitPrice(text: unknown, symbol: string): PriceParts | null {
  if (text === null || text === undefined) {
    return null;
  }
  const value = String(text);
  if (value === '') {
    return null;
  }
  const [first, decimals] = value.split('.');
  // A leading currency sign sent with the amount gives way to the label's own symbol.
  const keepsFirst = LEADING_DIGIT.test(value) && value[0] !== symbol;
  const integer = keepsFirst ? first : first.slice(1);
  return {integer: groupThousands(integer), decimals: decimals ? decimals : '00'};
}

export function PriceText({
  text = '0.00',
  textColor = '#E51111',
  bigTextFontSize = 18,
  smallTextFontSize = 12,
  symbol = '￥',
}: PriceTextProps) {
  const parts = splitPrice(text, symbol);
  if (!parts) {
    return null;
  }
  const small = {fontSize: smallTextFontSize};
  return (
    <Text style={[styles.line, {color: textColor}]} numberOfLines={1} testID="PriceText">
      <Text style={small}>{symbol}</Text>
      <Text style={[styles.big, {fontSize: bigTextFontSize}]}>{parts.integer}</Text>
      <Text style={small}>{`.${parts.decimals}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {},
  big: {fontFamily: 'HelveticaNeue'},
});

export default PriceText;
