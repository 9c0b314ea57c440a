import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {BTextInput} from './BTextInput';
import type {BTextInputProps} from './BTextInput';

export interface IconTextInputProps extends BTextInputProps {
  /** Picture of the icon at the left. */
  leftSource?: ImageSourcePropType;
  /** A view placed after the input. */
  rightView?: React.ReactNode;
}

/** A row of an icon, a `BTextInput` and an optional view at the right. */
export class IconTextInput extends React.Component<IconTextInputProps> {
  /** The inner input, for holders that give it the focus. */
  BTextInput: BTextInput | null = null;

  private setInput = (input: BTextInput | null): void => {
    this.BTextInput = input;
  };

  render() {
    const {leftSource, rightView, viewStyle, style, ...inputProps} = this.props;
    return (
      <View style={[styles.row, viewStyle]}>
        {leftSource != null ? <Image source={leftSource} style={styles.icon} /> : null}
        <BTextInput
          {...inputProps}
          ref={this.setInput}
          clearButtonMode="while-editing"
          viewStyle={styles.inputRow}
          style={style}
        />
        {rightView}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center'},
  icon: {width: 19, height: 19, marginRight: 8},
  inputRow: {alignSelf: 'stretch'},
});
