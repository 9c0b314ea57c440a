// The nickname editor: free text of at most 15 characters.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {BTextInput, CommonStyle, ContainerDecorators, Toast} from '@framework';
import {loadProfile, saveFields, setEditorBar} from './editorShared';
import type {EditorProps} from './editorShared';
import {InfoSectionHeader} from '@components/InfoSectionHeader/InfoSectionHeader';
import {readInfo} from './myInfo';
import {cutText, sentText, TextLimit} from '@shared/Forms/sentText';

/**
 * The one limit for the loaded text, the typed text, the sent text and the input itself.
 */
export const NICKNAME_MAX_LENGTH = TextLimit.nickname;

interface NicknameState {
  text: string;
}

class MyInfoNicknameScreen extends Component<EditorProps, NicknameState> {
  state: NicknameState = {text: ''};

  override componentDidMount(): void {
    setEditorBar(this, this.submit);
    loadProfile(this, data => {
      const nickname = readInfo(data).nickname;
      // A nickname that is not text starts the field empty. A stored one that is too long is cut
      // at once, so the state keeps to the limit from the start.
      this.setState({text: typeof nickname === 'string' ? cutText(nickname, NICKNAME_MAX_LENGTH) : ''});
    });
  }

  /**
   * Cuts again although the input has a maxLength, so the limit holds for whatever text the input
   * reports: sixteen characters come out as the first fifteen.
   */
  private onChange = (text: string): void => {
    this.setState({text: cutText(text, NICKNAME_MAX_LENGTH)});
  };

  private submit = (): void => {
    // What is sent can differ from what is shown. With '   王小明   ' in the field, '王小明' is sent,
    // while a text of nothing but blanks becomes '' and is refused below.
    const nickname = sentText(this.state.text, NICKNAME_MAX_LENGTH);
    if (nickname === '') {
      Toast.show('请输入昵称');
      return;
    }
    // Going back is the callback of the save, so the editor stays open with its text when the save
    // fails.
    saveFields(this, {nickname}, () => this.props.back());
  };

  override render() {
    return (
      <View style={styles.page}>
        <InfoSectionHeader headerText="请输入您的昵称" subText="昵称" />
        <View style={styles.inputBox}>
          <BTextInput
            testID="MyInfoNickname.input"
            style={styles.input}
            value={this.state.text}
            maxLength={NICKNAME_MAX_LENGTH}
            placeholder="请输入您的昵称"
            onChangeText={this.onChange}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  inputBox: {
    marginTop: 10,
    marginHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  input: {height: 50, fontSize: 20, fontWeight: '600'},
});

export const MyInfoNickname = ContainerDecorators()(MyInfoNicknameScreen);
export default MyInfoNickname;
