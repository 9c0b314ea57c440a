// A clear touch area over a picture card that marks the card as chosen: dimmed, with the check
// mark in its middle. A tap flips the mark and then reports it; the holder may set it either way
// without a report.
import React, {Component} from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CheckMark} from '@images/TaskCenter/LotteryPictures';

export interface CheckBoxOverlayProps {
  /** Checked when made; absent is unchecked. */
  isCheck?: boolean;
  /** Called after each tap with the new flag. */
  onPressFunc?: (checked: boolean) => void;
  /** Extra style while checked. */
  diyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export class CheckBoxOverlay extends Component<CheckBoxOverlayProps, {checked: boolean}> {
  constructor(props: CheckBoxOverlayProps) {
    super(props);
    this.state = {checked: props.isCheck === true};
  }

  changeUnCheck(): void {
    this.setState({checked: false});
  }

  checkFunc(): void {
    this.setState({checked: true});
  }

  private readonly onPress = () => {
    const checked = !this.state.checked;
    this.setState({checked});
    this.props.onPressFunc?.(checked);
  };

  override render() {
    const {checked} = this.state;
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={this.onPress}
        style={[styles.overlay, checked && styles.checked, checked && this.props.diyStyle]}
        accessibilityRole="checkbox"
        accessibilityState={{checked}}
        testID={this.props.testID}>
        {checked ? <CheckMark size={24} /> : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 14,
    top: 10,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  checked: {backgroundColor: 'rgba(0,0,0,0.4)'},
});

export default CheckBoxOverlay;
