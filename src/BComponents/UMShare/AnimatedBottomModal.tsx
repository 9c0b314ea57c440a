// A generic bottom sheet that fades in and slides up when `isShow` turns true.
import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Animated, View} from 'react-native';
import {BottomSheet} from '@framework/Widgets/BottomSheet';
import {useNativeDriver} from '@framework/Chrome/nativeDriver';

export const SHEET_ANIMATION_MS = 200;
const SLIDE_DISTANCE = 200;

export interface AnimatedBottomModalProps {
  isShow?: boolean;
  /** A tap on the dimmed area; the owner hides the sheet by setting `isShow` to false. */
  onCancel?: () => void;
  children?: ReactNode;
}

interface AnimatedBottomModalState {
  /** Mounted on screen: true from showing until the closing animation has ended. */
  visible: boolean;
}

const ignoreBack = () => {};

export class AnimatedBottomModal extends Component<AnimatedBottomModalProps, AnimatedBottomModalState> {
  override state: AnimatedBottomModalState = {visible: false};

  private readonly progress = new Animated.Value(0);
  private unmounted = false;

  override componentDidUpdate(previous: AnimatedBottomModalProps): void {
    const isShow = Boolean(this.props.isShow);
    if (isShow === Boolean(previous.isShow)) {
      return;
    }
    this.progress.stopAnimation();
    if (isShow) {
      this.setState({visible: true});
      Animated.timing(this.progress, {toValue: 1, duration: SHEET_ANIMATION_MS, useNativeDriver}).start();
    } else {
      Animated.timing(this.progress, {toValue: 0, duration: SHEET_ANIMATION_MS, useNativeDriver}).start(
        ({finished}) => {
          // A new opening during the closing animation keeps the sheet.
          if (finished && !this.unmounted && !this.props.isShow) {
            this.setState({visible: false});
          }
        },
      );
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.progress.stopAnimation();
  }

  private onBackdropPress = (): void => {
    this.props.onCancel?.();
  };

  override render() {
    const translateY = this.progress.interpolate({inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0]});
    return (
      <BottomSheet
        visible={this.state.visible}
        animationType="none"
        opacity={this.progress}
        translateY={translateY}
        onBackdropPress={this.onBackdropPress}
        onRequestClose={ignoreBack}
        testID="AnimatedBottomModal">
        <View>{this.props.children}</View>
      </BottomSheet>
    );
  }
}

export default AnimatedBottomModal;
