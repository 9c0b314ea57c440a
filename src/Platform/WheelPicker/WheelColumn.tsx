// One snapping column of a JavaScript wheel: the rows scroll under a mark, and the row under it is
// the choice. The holder keeps the choice (`index`) and hears each change; a new `index` or new
// rows from the holder scroll the column there. The rows do not loop.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';

export const WHEEL_ROW_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;
const PAD_ROWS = Math.floor(WHEEL_VISIBLE_ROWS / 2);

export interface WheelColumnProps {
  /** The names in the column, top to bottom. */
  data: readonly string[];
  /** The row under the mark. */
  index: number;
  onChange: (index: number) => void;
  /** Each row is `${testID}.row.${name}`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The size of the names; the chosen one is two points larger. */
  fontSize?: number;
  /** The colour of every name; grey, and the chosen one dark grey, when absent. */
  color?: string;
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

export class WheelColumn extends Component<WheelColumnProps> {
  private scroll: ScrollView | null = null;
  /** The row the scroll stands on, as far as the column knows. */
  private shown = this.props.index;

  override componentDidUpdate(previous: WheelColumnProps) {
    const {data, index} = this.props;
    if (previous.data !== data || (index !== previous.index && index !== this.shown)) {
      this.scrollTo(index);
    }
  }

  private scrollTo(index: number) {
    this.shown = index;
    this.scroll?.scrollTo({y: index * WHEEL_ROW_HEIGHT, animated: false});
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const count = this.props.data.length;
    if (count === 0) return;
    const index = clamp(Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT), count);
    this.shown = index;
    if (index !== this.props.index) this.props.onChange(index);
  };

  private pick(index: number) {
    // Straight to the row: scroll events on the way must not pass for the choice.
    this.scrollTo(index);
    if (index !== this.props.index) this.props.onChange(index);
  }

  private readonly setScroll = (scroll: ScrollView | null) => {
    this.scroll = scroll;
  };

  // A column drawn anew (a web page has no starting offset) scrolls to its row once its rows are in.
  private readonly onContentSizeChange = () => this.scrollTo(this.props.index);

  override render() {
    const {data, index, testID = 'WheelPicker', style, fontSize = 16, color} = this.props;
    return (
      <View style={[styles.wheel, style]}>
        <View pointerEvents="none" style={styles.mark} />
        <ScrollView
          ref={this.setScroll}
          testID={`${testID}.column`}
          showsVerticalScrollIndicator={false}
          snapToInterval={WHEEL_ROW_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSizeChange}
          contentOffset={{x: 0, y: index * WHEEL_ROW_HEIGHT}}
          contentContainerStyle={styles.column}>
          {data.map((name, at) => (
            <TouchableOpacity
              key={`${at}-${name}`}
              testID={`${testID}.row.${name}`}
              style={styles.row}
              onPress={() => this.pick(at)}>
              <Text
                numberOfLines={1}
                style={[
                  styles.rowText,
                  {fontSize},
                  at === index ? [styles.rowChosen, {fontSize: fontSize + 2}] : null,
                  color ? {color} : null,
                ]}>
                {name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wheel: {height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS},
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
  row: {height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  rowText: {color: '#999999'},
  rowChosen: {color: '#333333'},
});
