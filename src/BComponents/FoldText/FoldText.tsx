// A comment text that folds to 3 lines once it runs past 70 high, with the 全文 / 收起 label.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {LinearGradient} from '@platform/Gradient/LinearGradient';

/** The fold of one text: its line limit, whether the label shows, whether the user toggled it. */
export interface FoldState {
  numberOfLines: number;
  showLabel: boolean;
  toggled: boolean;
}

const FIRST_LINES = 4;
const FOLDED_LINES = 3;
const OPEN_LINES = 1000;
const FOLD_HEIGHT = 70;

export const initialFold: FoldState = {numberOfLines: FIRST_LINES, showLabel: false, toggled: false};

/** The fold after a layout of the text at `height`. */
export function foldAfterLayout(state: FoldState, height: number): FoldState {
  if (height > FOLD_HEIGHT && state.numberOfLines === FIRST_LINES && !state.toggled) {
    return {...state, numberOfLines: FOLDED_LINES, showLabel: true};
  }
  return state;
}

/** The fold after a tap on the label. */
export function toggleFold(state: FoldState): FoldState {
  return {
    ...state,
    numberOfLines: state.numberOfLines === OPEN_LINES ? FOLDED_LINES : OPEN_LINES,
    toggled: true,
  };
}

export const foldLabel = (state: FoldState) => (state.numberOfLines > FOLDED_LINES ? '收起' : '全文');

interface Props {
  text: string;
  /** A tap on the text itself (not on the label). */
  onPress?: () => void;
  testID?: string;
}

export class FoldText extends React.Component<Props, FoldState> {
  state: FoldState = initialFold;

  /** Decides the fold afresh, for a new text in the same place. */
  reset() {
    this.setState(initialFold);
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    this.setState(state => foldAfterLayout(state, height));
  };

  private readonly toggle = () => this.setState(toggleFold);

  render() {
    const {text, onPress, testID} = this.props;
    return (
      <View>
        <Text
          testID={testID}
          style={styles.text}
          numberOfLines={this.state.numberOfLines}
          onLayout={this.onLayout}
          onPress={onPress}>
          {text}
        </Text>
        {this.state.showLabel ? (
          <TouchableOpacity
            style={styles.labelBox}
            onPress={this.toggle}
            testID={testID ? `${testID}.fold` : undefined}>
            <LinearGradient
              colors={['rgba(255,255,255,0)', '#ffffff']}
              locations={[0, 0.2]}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 0}}
              style={styles.gradient}>
              <Text style={styles.label}>{foldLabel(this.state)}</Text>
            </LinearGradient>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: {fontSize: 14, lineHeight: 21, color: '#333333'},
  labelBox: {position: 'absolute', right: 0, bottom: 0},
  gradient: {paddingLeft: 24},
  label: {fontSize: 14, lineHeight: 21, color: '#ff9000'},
});
