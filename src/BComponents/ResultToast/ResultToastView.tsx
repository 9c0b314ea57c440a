// The result toast's overlay: a transparent full-screen layer that fades in and keeps touches from
// the screens beneath, with a dark box holding the flags' icon and (with `showInfo`) the message.
// It removes itself 2000 ms after it came on screen; a timer of a removed overlay does nothing.
import React, {Component} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import {useNativeDriver} from '@framework/Chrome/nativeDriver';
import {IconToastFail, IconToastSuccess} from '@images/Wallet/VerifyIcons';

export const RESULT_TOAST_LIFE_MS = 2000;
const FADE_MS = 150;

export interface ResultToastFlags {
  showSuccess?: boolean;
  showFail?: boolean;
  showLoading?: boolean;
  showWarn?: boolean;
  /** Adds the message under the icon (or alone, near the bottom). */
  showInfo?: boolean;
}

export interface ResultToastViewProps extends ResultToastFlags {
  message?: string;
  /** Removes this overlay. */
  destroy: () => void;
}

/** The icon of the flags: success, failure (also for loading and warning), or none. */
export function toastIcon(flags: ResultToastFlags): 'success' | 'fail' | undefined {
  if (flags.showSuccess) return 'success';
  if (flags.showFail || flags.showLoading || flags.showWarn) return 'fail';
  return undefined;
}

export class ResultToastView extends Component<ResultToastViewProps> {
  private readonly fade = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    Animated.timing(this.fade, {toValue: 1, duration: FADE_MS, useNativeDriver}).start();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.unmounted) this.props.destroy();
    }, RESULT_TOAST_LIFE_MS);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.fade.stopAnimation();
  }

  render() {
    const {message, showInfo} = this.props;
    const icon = toastIcon(this.props);
    return (
      <Animated.View
        style={[StyleSheet.absoluteFill, {opacity: this.fade}]}
        onStartShouldSetResponder={() => true}
        testID="ResultToastView">
        <View
          style={[styles.place, icon ? styles.middle : styles.bottom]}
          pointerEvents="none"
          testID="ResultToastView.place">
          <View style={styles.box} testID="ResultToastView.box">
            {icon === 'success' ? (
              <View style={styles.icon}>
                <IconToastSuccess />
              </View>
            ) : null}
            {icon === 'fail' ? (
              <View style={styles.icon}>
                <IconToastFail />
              </View>
            ) : null}
            {showInfo ? <Text style={styles.message}>{message ?? ''}</Text> : null}
          </View>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  place: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
  middle: {top: CommonStyle.screen_height * 0.45},
  bottom: {bottom: 50},
  box: {
    minWidth: 120,
    maxWidth: CommonStyle.screen_width - 60,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    alignItems: 'center',
  },
  icon: {marginTop: 10, marginHorizontal: 20, alignItems: 'center'},
  message: {color: '#ffffff', fontSize: 16, textAlign: 'center', margin: 10},
});
