// A sheet at the bottom of the screen over a dimmed layer, in its own modal window.
import React from 'react';
import type {ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet} from 'react-native';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed area above the sheet. */
  onBackdropPress: () => void;
  /** The back key. */
  onRequestClose: () => void;
  /** 'fade' by default; 'none' for holders that animate the layer themselves. */
  animationType?: 'fade' | 'none';
  /** The whole layer's opacity, for holders that animate. */
  opacity?: AnimatedNumber;
  /** The sheet's vertical offset, for holders that slide it in. */
  translateY?: AnimatedNumber;
  /** Names the layer; its dimmed area is `<testID>.backdrop`. */
  testID?: string;
  children?: ReactNode;
}

export function BottomSheet(props: BottomSheetProps) {
  const {
    visible,
    onBackdropPress,
    onRequestClose,
    animationType = 'fade',
    opacity,
    translateY,
    testID,
  } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose}>
      <Animated.View style={[styles.screen, opacity != null ? {opacity} : null]} testID={testID}>
        <Pressable
          accessible={false}
          testID={testID ? `${testID}.backdrop` : undefined}
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <Animated.View style={translateY != null ? {transform: [{translateY}]} : null}>
          {props.children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, flexDirection: 'column', backgroundColor: 'rgba(0,0,0,0.4)'},
  backdrop: {flex: 1},
});
