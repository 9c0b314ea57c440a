// A multi-line text field that keeps its own text and reports every change.
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {CommonStyle} from '@framework';
import {cutText} from '@shared/Forms/sentText';

export interface MultilineInputProps {
  /** The field's frame. */
  style?: StyleProp<ViewStyle>;
  /** The text field itself. */
  inputStyle?: StyleProp<TextStyle>;
  /** An empty one reads "请输入". */
  placeholder?: string;
  minHeight?: number;
  maxLength?: number;
  /** Called with the whole text at every change. */
  onChangeText?: (text: string) => void;
  testID?: string;
}

interface State {
  text: string;
}

export class MultilineInput extends React.Component<MultilineInputProps, State> {
  state: State = {text: ''};

  private readonly change = (text: string) => {
    // The UI kit refuses typed characters past maxLength; a paste on some platforms is not cut.
    const kept = cutText(text, this.props.maxLength ?? 100);
    this.setState({text: kept});
    this.props.onChangeText?.(kept);
  };

  render() {
    const {style, inputStyle, placeholder, minHeight = 100, maxLength = 100, testID} = this.props;
    return (
      <View style={[styles.frame, style]}>
        <TextInput
          testID={testID}
          style={[styles.input, {minHeight}, inputStyle]}
          multiline
          textAlignVertical="top"
          placeholder={placeholder ? placeholder : '请输入'}
          placeholderTextColor="#999999"
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          value={this.state.text}
          onChangeText={this.change}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {width: CommonStyle.screen_width - 40, alignSelf: 'center'},
  input: {padding: 10, fontSize: 14, lineHeight: 20, color: '#333333'},
});
