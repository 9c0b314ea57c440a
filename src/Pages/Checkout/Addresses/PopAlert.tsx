// The confirmation card of the address form: a white card over a dim of its host's page body,
// with a title, a hairline, the message, 取消 and 确认. The host shows and hides it.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {LinearGradient} from '@platform/Gradient/LinearGradient';

/**
 * The card holds no state. Both buttons merely call back, and it stays up until the host passes
 * `isShow` as false.
 */
export interface PopAlertProps {
  isShow: boolean;
  title: string;
  message: string;
  cancelFunc: () => void;
  /**
   * Optional: without it 确认 is still drawn, but a press does nothing.
   */
  certainFunc?: () => void;
}

const ORANGE = '#FA7B00';
/**
 * Runs left to right, as `start` and `end` differ only in x. Kept at module level so that each
 * render passes the same array.
 */
const GRADIENT = [ORANGE, '#FFA650'];

/**
 * This is an absolutely positioned View, not a Modal: it covers its parent only, so the host has
 * to place it after the content it should lie over. The dim has no press handler, so a tap beside
 * the card does not close it.
 */
export function PopAlert({isShow, title, message, cancelFunc, certainFunc}: PopAlertProps) {
  // Hidden means absent from the tree, so a query for the `PopAlert` id finds nothing.
  if (!isShow) return null;
  return (
    <View testID="PopAlert" style={styles.dim}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line} />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="PopAlert.cancel"
            style={[styles.button, styles.outline]}
            onPress={cancelFunc}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="PopAlert.certain" onPress={() => certainFunc?.()}>
            <LinearGradient colors={GRADIENT} start={{x: 0, y: 0}} end={{x: 1, y: 0}} style={styles.button}>
              <Text style={styles.certainText}>确认</Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 80 narrower than the screen up to a cap: 360 gives 280, while 414 would give 334 and
 * stops at 320. The two buttons need 2 × (100 + 20) = 240, which still fits the card of a 320 wide
 * screen. `button` sizes both the outlined touchable and the gradient, so a change to it keeps
 * them equal.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CommonStyle.screen_width - 80,
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingBottom: 20,
  },
  title: {marginTop: 18, marginBottom: 14, fontSize: 17, color: CommonStyle.color_black, fontWeight: 'bold'},
  line: {
    alignSelf: 'stretch',
    height: CommonStyle.width_1_PixelRatio,
    backgroundColor: CommonStyle.color_line,
  },
  message: {
    marginVertical: 22,
    marginHorizontal: 20,
    fontSize: 15,
    color: CommonStyle.color_light_black,
    textAlign: 'center',
  },
  buttons: {flexDirection: 'row', justifyContent: 'center'},
  button: {
    width: 100,
    height: 36,
    borderRadius: 18,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {borderWidth: 1, borderColor: ORANGE},
  cancelText: {fontSize: 15, color: ORANGE},
  certainText: {fontSize: 15, color: '#ffffff'},
});
