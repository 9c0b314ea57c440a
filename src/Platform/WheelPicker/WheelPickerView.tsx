// A wheel drawn in JavaScript: a bottom sheet with a toolbar and one snapping column.
import React, {Component} from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  WHEEL_BACKGROUND,
  WHEEL_CANCEL_COLOR,
  WHEEL_CANCEL_TEXT,
  WHEEL_CONFIRM_COLOR,
  WHEEL_CONFIRM_TEXT,
} from './types';
import type {WheelPickerProps} from './types';
import {WheelColumn} from './WheelColumn';

export {WHEEL_ROW_HEIGHT} from './WheelColumn';

/**
 * The row under the mark, as a position in `data`; the holder learns of it when "确定" is pressed.
 */
interface WheelState {
  index: number;
}

/**
 * Finds the row to start on: with ['a', 'b'], 'b' gives 1, while an absent or unknown name gives
 * 0. A repeated name gives its first row. An empty list also gives 0, which then points at no row.
 */
function startIndex(props: WheelPickerProps): number {
  const at = props.selectedValue === undefined ? -1 : props.data.indexOf(props.selectedValue);
  return at < 0 ? 0 : at;
}

export class WheelPickerView extends Component<WheelPickerProps, WheelState> {
  /**
   * Needed for a wheel mounted already visible, as `componentDidUpdate` does not run on mount.
   */
  state: WheelState = {index: startIndex(this.props)};

  /**
   * Returns to the starting row on opening, and on new `data` while open, because the old index
   * may then mean another name or none. `data` is compared by identity, so a holder that builds a
   * new array at each render loses the user's choice. The state update itself leaves the props
   * unchanged, so it does not trigger another reset.
   */
  override componentDidUpdate(previous: WheelPickerProps) {
    const opened = this.props.visible && !previous.visible;
    if (opened || (this.props.visible && previous.data !== this.props.data)) {
      this.setState({index: startIndex(this.props)});
    }
  }

  /**
   * The column reports a row here and gets it back as its `index`, which also marks the chosen
   * name.
   */
  private onChange = (index: number) => {
    this.setState({index});
  };

  /**
   * An index without a name, as in an empty list, counts as a cancel. The sheet does not close
   * itself: the holder has to set `visible` to false.
   */
  private confirm = () => {
    const value = this.props.data[this.state.index];
    if (value !== undefined) {
      this.props.onConfirm(value);
    } else {
      this.props.onCancel();
    }
  };

  /**
   * The system's close request, a tap on the shade and the cancel button all lead to `onCancel`.
   * The column's choice stays in the state until confirmed.
   */
  override render() {
    const {visible, data, title, onCancel} = this.props;
    return (
      <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
        <View style={styles.shade}>
          <TouchableOpacity style={styles.fill} activeOpacity={1} onPress={onCancel} />
          <View testID="WheelPicker" style={styles.sheet}>
            <View style={styles.toolbar}>
              <TouchableOpacity testID="WheelPicker.cancel" style={styles.button} onPress={onCancel}>
                <Text style={[styles.buttonText, {color: WHEEL_CANCEL_COLOR}]}>{WHEEL_CANCEL_TEXT}</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity testID="WheelPicker.confirm" style={styles.button} onPress={this.confirm}>
                <Text style={[styles.buttonText, {color: WHEEL_CONFIRM_COLOR}]}>{WHEEL_CONFIRM_TEXT}</Text>
              </TouchableOpacity>
            </View>
            <WheelColumn data={data} index={this.state.index} onChange={this.onChange} />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * `fill` takes the height the sheet leaves over, which pushes the sheet to the bottom and makes
 * the shade above it tappable.
 */
const styles = StyleSheet.create({
  shade: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  fill: {flex: 1},
  sheet: {backgroundColor: WHEEL_BACKGROUND},
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadada',
  },
  button: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  buttonText: {fontSize: 16},
  title: {flex: 1, textAlign: 'center', fontSize: 16, color: '#333333'},
});
