// A price or a price range on one line: "¥", the integer part with its point big, the decimals
// small; a second price follows a "-" without a second "¥". The texts are shown as sent (the
// decimals neither padded nor cut), so nothing here reads them as amounts.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {FontUtil} from '@shared/FontUtil';

export interface PriceRangeTextProps {
  /** One price, or the two ends of a range, as decimal texts. */
  price?: readonly unknown[] | null;
  rmbSize?: number;
  bigSize?: number;
  smallSize?: number;
  /** Each side of the "-". */
  marginHorizontal?: number;
  /** Above the "-". */
  marginTop?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Groups by "," from the right while more than three characters are left in front; a sign counts. */
function groupFromRight(integer: string): string {
  let front = integer;
  let tail = '';
  while (front.length > 3) {
    tail = `,${front.slice(-3)}${tail}`;
    front = front.slice(0, -3);
  }
  return front + tail;
}

/**
 * [integer part, decimals] of a price text: split at "." (further pieces dropped), the integer
 * part grouped by three, the decimals as they stand or "00" without a point. A value that is no
 * text reads as 0.00.
 */
export function getPriceArray(price: unknown): [string, string] {
  if (typeof price !== 'string') return ['0', '00'];
  const pieces = price.split('.');
  return [groupFromRight(pieces[0]), pieces.length > 1 ? pieces[1] : '00'];
}

export function PriceRangeText({
  price,
  rmbSize = 13,
  bigSize = 18,
  smallSize = 14,
  marginHorizontal = 4,
  marginTop = 2,
  color = '#f00',
  style,
  testID = 'PriceRangeText',
}: PriceRangeTextProps) {
  if (!Array.isArray(price) || price.length === 0 || price.length > 2) return null;
  const font = {color, fontFamily: FontUtil.getMFontFamily()};
  const rmb = [font, {fontSize: rmbSize}];
  const amount = (value: unknown, key: string) => {
    const [integer, decimals] = getPriceArray(value);
    return (
      <React.Fragment key={key}>
        <Text style={[font, {fontSize: bigSize}]}>{`${integer}.`}</Text>
        <Text style={[font, {fontSize: smallSize}]}>{decimals}</Text>
      </React.Fragment>
    );
  };
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={rmb}>¥</Text>
      <Text style={[font, styles.blank]}> </Text>
      {amount(price[0], 'low')}
      {price.length === 2 ? (
        <>
          <Text style={[rmb, {marginTop, marginHorizontal}]}>-</Text>
          {amount(price[1], 'high')}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'baseline'},
  blank: {fontSize: 10},
});

export default PriceRangeText;
