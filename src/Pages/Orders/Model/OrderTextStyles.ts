// The style table the order, after-sales and recommendation screens share. Text colours come from
// the app's palette (its orange is not the order screens' accent orange of OrderColors).
import {CommonStyle} from '@framework';
import {StyleSheet, type TextStyle} from 'react-native';
import {OrderColors} from './OrderStateModel';

/**
 * Crosses a list of font sizes with a set of palette colours into a plain record of text styles,
 * then merges that record with hand-written text, border and shape entries into one StyleSheet.
 * The key type and the loops draw on the same two constants, so a new size or colour extends both
 * the names the compiler accepts and the entries present at run time. The loops must run before
 * StyleSheet.create spreads their result.
 */
const SIZES = [12, 13, 14, 16, 17] as const;
const COLOURS = {
  black: CommonStyle.color_black,
  light_black: CommonStyle.color_light_black,
  grey: CommonStyle.color_gray,
  white: CommonStyle.color_white,
  orange: CommonStyle.color_orange,
} as const;

type Size = (typeof SIZES)[number];
type Colour = keyof typeof COLOURS;
type TextKey = `text_${Size}_${Colour}` | `text_${Size}_${Colour}_bold`;

/**
 * The cast claims the full key set while the record is still empty; the loops make it true with 5
 * sizes × 5 colours × 2 weights = 50 entries, such as text_14_grey and text_14_grey_bold.
 */
const texts = {} as Record<TextKey, TextStyle>;
for (const size of SIZES) {
  // Object.entries types its keys as plain strings; the cast restores Colour so that the template
  // keys below type-check.
  for (const [name, color] of Object.entries(COLOURS) as [Colour, string][]) {
    texts[`text_${size}_${name}`] = {fontSize: size, color};
    texts[`text_${size}_${name}_bold`] = {fontSize: size, color, fontWeight: 'bold'};
  }
}

/**
 * Without "as const" the alignment values would widen to string and no longer fit the style types.
 */
const border = (width: number, color: string) => ({
  width,
  height: 30,
  borderRadius: 5,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: color,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

export const OrderTextStyles = StyleSheet.create({
  ...texts,
  text_14_red: {fontSize: 14, color: '#FF2121'},
  /** The amount due of an order row. */
  text_14_dark: {fontSize: 14, color: '#151515', fontWeight: 'bold'},
  grey_border_shape: border(72, OrderColors.color_grey),
  orange_border_shape: border(72, OrderColors.color_orange),
  grey_border_80: border(80, OrderColors.color_grey),
  orange_border_80: border(80, OrderColors.color_orange),
  grey_circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: OrderColors.color_grey,
  },
  light_orange_shape: {backgroundColor: OrderColors.very_light_orange, borderRadius: 11},
  split_10: {height: 10, backgroundColor: CommonStyle.color_pageBackground},
  split: {height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.color_line},
});
