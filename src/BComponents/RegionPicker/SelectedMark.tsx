// The tick of a chosen row: drawn while marked. It starts from `isCheck`; its holder moves it
// with `updateCheckStatus`.
import React, {Component} from 'react';
import {View} from 'react-native';
import {CHECK_MARK_HEIGHT, CHECK_MARK_WIDTH, CheckMarkIcon} from '@images/Common/CheckMarkIcon';

export interface SelectedMarkProps {
  isCheck: boolean;
  testID?: string;
}

interface SelectedMarkState {
  marked: boolean;
}

export class SelectedMark extends Component<SelectedMarkProps, SelectedMarkState> {
  state: SelectedMarkState = {marked: this.props.isCheck};

  updateCheckStatus(marked: boolean): void {
    this.setState({marked});
  }

  override render() {
    const {testID = 'SelectedMark'} = this.props;
    return this.state.marked ? (
      <View testID={testID} style={{width: CHECK_MARK_WIDTH, height: CHECK_MARK_HEIGHT}}>
        <CheckMarkIcon />
      </View>
    ) : null;
  }
}
