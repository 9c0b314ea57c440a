import React from 'react';
import {Image, Platform, StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TextInputProps, ViewStyle} from 'react-native';
import deletePicture from '../../Image/icon_delete.png';
import {CommonStyle} from '../../Style/CommonStyle';

export interface BTextInputProps extends TextInputProps {
  /** Style of the row around the input. */
  viewStyle?: StyleProp<ViewStyle>;
}

interface BTextInputState {
  focused: boolean;
}

/**
 * The app's bare text input: no underline, size 14, dark grey text, and on Android a clear
 * button while the input is focused and not empty. The holder keeps the text (`value` and
 * `onChangeText`).
 */
export class BTextInput extends React.Component<BTextInputProps, BTextInputState> {
  state: BTextInputState = {focused: false};

  private input: TextInput | null = null;

  focus(): void {
    this.input?.focus();
  }

  blur(): void {
    this.input?.blur();
  }

  private setInput = (input: TextInput | null): void => {
    this.input = input;
  };

  private handleFocus = (): void => {
    this.setState({focused: true});
  };

  private handleBlur = (): void => {
    this.setState({focused: false});
  };

  private handleClear = (): void => {
    this.props.onChangeText?.('');
  };

  private showsClearButton(): boolean {
    const {clearButtonMode = 'while-editing', value, onFocus, onBlur} = this.props;
    // The holder's own focus handlers replace ours, so the flag is never kept then.
    if (onFocus != null || onBlur != null) {
      return false;
    }
    // iOS draws its own clear button from clearButtonMode.
    return (
      Platform.OS === 'android' &&
      clearButtonMode === 'while-editing' &&
      value != null &&
      value !== '' &&
      this.state.focused
    );
  }

  render() {
    const {
      viewStyle,
      style,
      clearButtonMode = 'while-editing',
      onFocus,
      onBlur,
      testID,
      ...inputProps
    } = this.props;

    return (
      <View style={[styles.row, viewStyle]}>
        <TextInput
          underlineColorAndroid="transparent"
          {...inputProps}
          ref={this.setInput}
          testID={testID}
          clearButtonMode={clearButtonMode}
          onFocus={onFocus ?? this.handleFocus}
          onBlur={onBlur ?? this.handleBlur}
          style={[styles.input, style]}
        />
        {this.showsClearButton() ? (
          <TouchableOpacity
            testID={`${testID ?? 'text-input'}-clear`}
            accessibilityRole="button"
            style={styles.clearButton}
            onPress={this.handleClear}>
            <Image source={deletePicture} style={styles.clearPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  input: {
    flex: 1,
    fontSize: CommonStyle.fontSize_14,
    color: CommonStyle.color_black,
    padding: 0,
  },
  clearButton: {padding: 7},
  clearPicture: {width: 15, height: 15},
});
