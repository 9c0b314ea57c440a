// 留言咨询: one question to a merchant; after a saved send the screen closes with 留言成功.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {MultilineInput} from './MultilineInput';
import {sentText, TextLimit} from '@shared/Forms/sentText';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '留言咨询'});

/** A success only counts as saved when it carries a payload. */
export function carriesPayload(payload: unknown): boolean {
  // Four values are refused: undefined, null, an empty string and false. The strict tests matter,
  // because a plain truthiness check would also refuse 0, which counts as saved here, as does an
  // empty object.
  return payload !== undefined && payload !== null && payload !== '' && payload !== false;
}

class LeaveMessage extends React.Component<PageProps<'LeaveMessage'>> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * A plain field, not state: the input keeps the text it displays, and nothing in this render
   * reads this copy, so typing does not redraw the screen.
   */
  private text = '';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly submit = () => {
    // The emptiness test is made on what would be sent, not on the raw field, and stops before a
    // request goes out.
    const content = sentText(this.text, TextLimit.question);
    if (content === '') {
      Toast.show('请输入咨询内容');
      return;
    }
    // The descriptor is exclusive: a second tap while this one is on its way sends nothing.
    this.props.request(AppApi.setConsulting(this.props.merchantId ?? '', content), {
      onSuccess: payload => {
        // A success without a payload does neither step, so the screen stays open with the typed
        // text still in the field. Otherwise the screen closes first and the toast follows.
        if (carriesPayload(payload)) {
          this.props.back();
          Toast.show('留言成功');
        }
      },
    });
  };

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.area}>
          <MultilineInput
            testID="LeaveMessage.input"
            style={styles.field}
            inputStyle={styles.input}
            placeholder="输入你想咨询的内容"
            minHeight={240}
            maxLength={TextLimit.question}
            onChangeText={text => {
              this.text = text;
            }}
          />
        </View>
        <TouchableOpacity style={styles.button} onPress={this.submit} testID="LeaveMessage.submit">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default ContainerDecorators()(LeaveMessage);

/**
 * The button is centred at the screen's width less 30, which leaves 15 on either side.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  area: {height: 250, marginTop: 20},
  field: {borderRadius: 5, backgroundColor: '#f5f5f5'},
  input: {fontSize: 13, color: '#666666'},
  button: {
    width: CommonStyle.screen_width - 30,
    height: 44,
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 5,
    backgroundColor: '#ff9000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#ffffff'},
});
