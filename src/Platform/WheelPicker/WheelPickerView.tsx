// A wheel drawn in JavaScript: a bottom sheet with a toolbar and one snapping column.
import React, {Component} from 'react';
import {Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {
  WHEEL_BACKGROUND,
  WHEEL_CANCEL_COLOR,
  WHEEL_CANCEL_TEXT,
  WHEEL_CONFIRM_COLOR,
  WHEEL_CONFIRM_TEXT,
} from './types';
import type {WheelPickerProps} from './types';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAD_ROWS = Math.floor(VISIBLE_ROWS / 2);

interface WheelState {
  index: number;
}

function startIndex(props: WheelPickerProps): number {
  const at = props.selectedValue === undefined ? -1 : props.data.indexOf(props.selectedValue);
  return at < 0 ? 0 : at;
}

export class WheelPickerView extends Component<WheelPickerProps, WheelState> {
  state: WheelState = {index: startIndex(this.props)};
  private scroll: ScrollView | null = null;

  override componentDidUpdate(previous: WheelPickerProps) {
    const opened = this.props.visible && !previous.visible;
    if (opened || (this.props.visible && previous.data !== this.props.data)) {
      const index = startIndex(this.props);
      this.setState({index});
      this.scroll?.scrollTo({y: index * WHEEL_ROW_HEIGHT, animated: false});
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const last = this.props.data.length - 1;
    const index = Math.max(
      0,
      Math.min(last, Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT)),
    );
    if (index !== this.state.index) {
      this.setState({index});
    }
  };

  private pick(index: number) {
    // Straight to the row: scroll events on the way must not pass for the choice.
    this.setState({index});
    this.scroll?.scrollTo({y: index * WHEEL_ROW_HEIGHT, animated: false});
  }

  private confirm = () => {
    const value = this.props.data[this.state.index];
    if (value !== undefined) {
      this.props.onConfirm(value);
    } else {
      this.props.onCancel();
    }
  };

  private setScroll = (scroll: ScrollView | null) => {
    this.scroll = scroll;
  };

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
            <View style={styles.wheel}>
              <View pointerEvents="none" style={styles.mark} />
              <ScrollView
                ref={this.setScroll}
                showsVerticalScrollIndicator={false}
                snapToInterval={WHEEL_ROW_HEIGHT}
                decelerationRate="fast"
                scrollEventThrottle={16}
                onScroll={this.onScroll}
                contentOffset={{x: 0, y: this.state.index * WHEEL_ROW_HEIGHT}}
                contentContainerStyle={styles.column}>
                {data.map((name, index) => (
                  <TouchableOpacity
                    key={`${index}-${name}`}
                    testID={`WheelPicker.row.${name}`}
                    style={styles.row}
                    onPress={() => this.pick(index)}>
                    <Text style={[styles.rowText, index === this.state.index ? styles.rowChosen : null]}>
                      {name}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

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
  wheel: {height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS},
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * PAD_ROWS,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadada',
  },
  column: {paddingVertical: WHEEL_ROW_HEIGHT * PAD_ROWS},
  row: {height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  rowText: {fontSize: 16, color: '#999999'},
  rowChosen: {color: '#333333', fontSize: 18},
});
