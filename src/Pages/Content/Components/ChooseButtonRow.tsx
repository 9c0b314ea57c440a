// A row of pills of which one is marked; a tap marks the tapped pill and hands back its status.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/**
 * One pill. The status is opaque to the row: it is never inspected, only handed back on a tap.
 */
export interface ChooseButtonItem<S = unknown> {
  title: string;
  select: boolean;
  status: S;
}

export interface ChooseButtonRowProps<S> {
  chooseDataArray?: ChooseButtonItem<S>[];
  chooseItemClick?: (status: S) => void;
  rowStyle?: StyleProp<ViewStyle>;
  chooseBtnStyle?: StyleProp<ViewStyle>;
  chooseNotBtnStyle?: StyleProp<ViewStyle>;
}

interface ChooseButtonRowState<S> {
  items: ChooseButtonItem<S>[];
}

/**
 * Keeps its own copy of the items in state, so marking a pill never alters the caller's objects.
 * The list is read once, in the constructor; to show another list, give the row a new key so that
 * it is built again.
 */
export class ChooseButtonRow<S> extends Component<ChooseButtonRowProps<S>, ChooseButtonRowState<S>> {
  constructor(props: ChooseButtonRowProps<S>) {
    super(props);
    // The marks of the list given when the row is built.
    this.state = {items: (props.chooseDataArray ?? []).map(item => ({...item}))};
  }

  /**
   * Marks exactly one pill by rebuilding every item: a tap on index 1 of three gives false, true,
   * false. Tapping the marked pill again leaves it marked and still calls chooseItemClick.
   */
  private choose(index: number) {
    const items = this.state.items.map((item, i) => ({...item, select: i === index}));
    this.setState({items});
    // Reads from the local list, as this.state may still hold the old items right after setState.
    this.props.chooseItemClick?.(items[index].status);
  }

  override render() {
    // rowStyle is laid over the standard row style, but chooseBtnStyle and chooseNotBtnStyle
    // replace the pill style entirely, so they must bring their own height, padding and alignment.
    const {rowStyle, chooseBtnStyle, chooseNotBtnStyle} = this.props;
    return (
      <View style={[styles.row, rowStyle]}>
        {this.state.items.map((item, index) => (
          <TouchableOpacity
            key={`${item.title}-${index}`}
            testID={`pill-${item.title}`}
            accessibilityState={{selected: item.select}}
            onPress={() => this.choose(index)}
            style={
              item.select
                ? (chooseBtnStyle ?? [styles.pill, styles.marked])
                : (chooseNotBtnStyle ?? [styles.pill, styles.unmarked])
            }>
            <Text style={[styles.text, item.select ? styles.markedText : null]}>{item.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export default ChooseButtonRow;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  pill: {height: 26, borderRadius: 13, marginLeft: 15, paddingHorizontal: 20, justifyContent: 'center'},
  marked: {backgroundColor: '#FFF8F2'},
  unmarked: {backgroundColor: '#F5F5F5'},
  text: {fontSize: 12, color: '#333333'},
  markedText: {color: '#FE8A01'},
});
