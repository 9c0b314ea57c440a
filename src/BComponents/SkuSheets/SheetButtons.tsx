// The white bar 55 high at the foot of the SKU sheets: one wide button or two side by side, each
// on its gradient from left to right.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {FontUtil} from '@shared/FontUtil';
import {ORANGE_COLORS} from '../GradientBottomButton/GradientBottomButton';

/**
 * Shared with the orange bottom button, so a change to `ORANGE_COLORS` changes the cart and
 * confirm buttons here too.
 */
export const CART_COLORS = ORANGE_COLORS;
export const BUY_COLORS = ['#FF531D', '#FF8862'];

/**
 * One button of the bar. Its `testID` is also the React key, so two buttons of one bar must not
 * share it.
 */
export interface SheetButton {
  title: string;
  colors: string[];
  onPress: () => void;
  testID: string;
}

/**
 * Both points have y 0 and x runs from 0 to 1, so the colours change across the width and not down
 * the height.
 */
const START = {x: 0, y: 0};
const END = {x: 1, y: 0};

/**
 * The slots share the width equally and touch, so two buttons read as one pill split in the
 * middle, rounded only at its outer ends. The bar does no checking of its own: every tap goes
 * straight to `onPress`.
 */
export function SheetButtons({buttons}: {buttons: readonly SheetButton[]}) {
  // With one button `last` is 0, so index 0 gets both round ends; with two, index 0 gets the left
  // end and index 1 the right.
  const last = buttons.length - 1;
  return (
    <View style={styles.bar}>
      {buttons.map((button, i) => (
        <TouchableOpacity
          key={button.testID}
          activeOpacity={0.8}
          accessibilityRole="button"
          onPress={button.onPress}
          style={styles.slot}
          testID={button.testID}>
          <LinearGradient
            colors={button.colors}
            start={START}
            end={END}
            style={[styles.button, i === 0 ? styles.leftEnd : null, i === last ? styles.rightEnd : null]}>
            <Text style={styles.title}>{button.title}</Text>
          </LinearGradient>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  slot: {flex: 1},
  button: {height: 40, alignItems: 'center', justifyContent: 'center'},
  leftEnd: {borderTopLeftRadius: 20, borderBottomLeftRadius: 20},
  rightEnd: {borderTopRightRadius: 20, borderBottomRightRadius: 20},
  title: {color: '#ffffff', fontSize: 15, fontFamily: FontUtil.getMFontFamily()},
});
