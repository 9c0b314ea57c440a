// A full-width gradient button, by default fixed at the foot of a screen.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import type {GradientPoint} from '@platform/Gradient/LinearGradient';
import {AppUtil} from '@shared/AppUtil';

export const ORANGE_COLORS = ['#FA7B00', '#FFA650'];
export const GREY_COLORS = ['#ccc', '#ccc'];

export interface GradientBottomButtonProps {
  shareBtnTitle?: string;
  colors?: string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: number[];
  /** Extra style of the button. */
  lineStyle?: StyleProp<ViewStyle>;
  /** Only false takes the button out of the bottom safe area. */
  isBottom?: boolean;
  onPressCallBack?: () => void;
  testID?: string;
}

interface GradientBottomButtonState {
  title: string;
  colors: string[];
  start: GradientPoint;
  end: GradientPoint;
  locations: number[];
}

/** Its colours and title are taken once, at creation; later only `changeColors` changes them. */
export class GradientBottomButton extends Component<GradientBottomButtonProps, GradientBottomButtonState> {
  constructor(props: GradientBottomButtonProps) {
    super(props);
    this.state = {
      title: props.shareBtnTitle ?? '',
      colors: props.colors ?? ORANGE_COLORS,
      start: props.start ?? {x: 0, y: 0},
      end: props.end ?? {x: 1, y: 1},
      locations: props.locations ?? [0, 1],
    };
  }

  /** New gradient colours and, when given, a new title. */
  changeColors(colors: string[], title?: string): void {
    this.setState(({title: current}) => ({colors, title: title || current}));
  }

  private onPress = (): void => {
    this.props.onPressCallBack?.();
  };

  render() {
    const {lineStyle, isBottom, testID = 'GradientBottomButton'} = this.props;
    const {title, colors, start, end, locations} = this.state;
    const button = (
      <TouchableOpacity activeOpacity={0.8} onPress={this.onPress} testID={testID}>
        <LinearGradient
          colors={colors}
          start={start}
          end={end}
          locations={locations}
          style={[styles.button, lineStyle]}
          testID={`${testID}.gradient`}>
          <Text style={styles.title}>{title}</Text>
        </LinearGradient>
      </TouchableOpacity>
    );
    if (isBottom === false) {
      return button;
    }
    // On an iPhone X class screen the safe area gives the gap below the button.
    const gap = AppUtil.isIphoneX() ? styles.iphoneXGap : styles.bottomGap;
    return (
      <SafeAreaView edges={['bottom']} style={[styles.bottom, gap]} testID={`${testID}.bottom`}>
        {button}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  bottom: {paddingTop: 10},
  bottomGap: {paddingBottom: 20},
  iphoneXGap: {paddingBottom: 0},
  button: {
    height: 44,
    borderRadius: 5,
    marginHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {color: '#ffffff', fontSize: 16},
});

export default GradientBottomButton;
