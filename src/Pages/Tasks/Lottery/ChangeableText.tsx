// A text that shows the text it was made with until `changeText` replaces it, so that its holder
// changes it without drawing anything else again.
import React, {Component} from 'react';
import {Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

export interface ChangeableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export class ChangeableText extends Component<ChangeableTextProps, {text: string}> {
  constructor(props: ChangeableTextProps) {
    super(props);
    this.state = {text: props.text};
  }

  changeText(text: string): void {
    this.setState({text});
  }

  override render() {
    return (
      <Text style={this.props.style} testID={this.props.testID}>
        {this.state.text}
      </Text>
    );
  }
}

export default ChangeableText;
