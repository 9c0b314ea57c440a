/*
 * Shows a list of choices in a BottomSheet and reports the chosen one to the holder by its index
 * in `options`. Visibility lives in the component's own state, so the holder needs a ref to call
 * show(). A tapped row goes through choose(), which hides the sheet and then calls onPress; a
 * backdrop tap or the back key goes through cancel(), which does the same with the cancel option,
 * or just hides the sheet when there is none.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {BottomSheet} from './BottomSheet';

export interface ActionSheetProps {
  title?: string;
  options: string[];
  /** The option drawn apart at the bottom; a tap outside the sheet or the back key also chooses it. */
  cancelButtonIndex?: number;
  /**
   * Gets the position in `options` as the holder passed them, not the position of the drawn row.
   */
  onPress: (index: number) => void;
  testID?: string;
}

interface ActionSheetState {
  visible: boolean;
}

/** A bottom sheet of options over a dimmed screen. The holder opens it with `show()`. */
export class ActionSheet extends React.Component<ActionSheetProps, ActionSheetState> {
  override state: ActionSheetState = {visible: false};

  show(): void {
    this.setState({visible: true});
  }

  hide(): void {
    this.setState({visible: false});
  }

  private choose(index: number): void {
    // Hiding comes first so that a holder calling show() inside its onPress has the last word; the
    // other way round, the sheet would close again.
    this.hide();
    this.props.onPress(index);
  }

  /** The cancel option's index, when it names one of the options. */
  private cancelIndex(): number | null {
    // The test is against null because 0 is a valid cancel index. With three options, 3 or -1
    // gives null: no row is set apart, and cancel() hides the sheet without calling onPress.
    const {cancelButtonIndex, options} = this.props;
    return cancelButtonIndex != null && cancelButtonIndex >= 0 && cancelButtonIndex < options.length
      ? cancelButtonIndex
      : null;
  }

  private cancel = (): void => {
    const index = this.cancelIndex();
    if (index != null) {
      this.choose(index);
    } else {
      this.hide();
    }
  };

  private renderRow(label: string, index: number, rowStyle: StyleProp<ViewStyle>) {
    return (
      <TouchableOpacity
        key={index}
        accessibilityRole="button"
        style={[styles.row, rowStyle]}
        onPress={() => this.choose(index)}>
        <Text style={styles.rowText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const {title, options, testID} = this.props;
    const cancelIndex = this.cancelIndex();
    // Each label gets its index before the cancel option is filtered out. With three options and
    // cancel index 0, the remaining rows still report 1 and 2.
    const rows = options.map((label, index) => ({label, index})).filter(({index}) => index !== cancelIndex);

    return (
      <BottomSheet
        visible={this.state.visible}
        onBackdropPress={this.cancel}
        onRequestClose={this.cancel}
        testID={testID}>
        <View style={styles.sheet}>
          {title ? (
            <View style={styles.titleBox}>
              <Text style={styles.titleText}>{title}</Text>
            </View>
          ) : null}
          {rows.map(({label, index}, position) =>
            this.renderRow(label, index, position > 0 || title ? styles.rowLine : null),
          )}
          {cancelIndex != null ? this.renderRow(options[cancelIndex], cancelIndex, styles.cancelRow) : null}
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: CommonStyle.color_pageBackground},
  titleBox: {
    minHeight: 44,
    paddingHorizontal: 15,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  titleText: {fontSize: 13, color: CommonStyle.color_gray, textAlign: 'center'},
  row: {height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonStyle.color_white},
  rowLine: {borderTopWidth: CommonStyle.width_1_PixelRatio, borderTopColor: CommonStyle.color_line},
  rowText: {fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_black},
  cancelRow: {marginTop: 6},
});
