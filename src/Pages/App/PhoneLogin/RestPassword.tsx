// The password form: three masked fields; 提交 only closes the page for now.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {BTextInput, CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';

/**
 * One union names the state keys and the entries of FIELDS. A name added here makes the compiler
 * ask for a starting value in the state, but not for a row in FIELDS.
 */
type Field = 'oldPassword' | 'newPassword' | 'confirmPassword';

type RestPasswordState = Record<Field, string>;

/**
 * The order here is the order on the page. The field name also serves as the row's React key and
 * as the end of its testID, so it must stay unique.
 */
const FIELDS: {field: Field; placeholder: string}[] = [
  {field: 'oldPassword', placeholder: '请输入原密码'},
  {field: 'newPassword', placeholder: '请输入新密码'},
  {field: 'confirmPassword', placeholder: '请再次输入新密码'},
];

const MAX_LENGTH = 15;

class RestPasswordScreen extends Component<PageProps, RestPasswordState> {
  state: RestPasswordState = {oldPassword: '', newPassword: '', confirmPassword: ''};

  override componentDidMount(): void {
    this.props.setContainer(this, {
      title: '设置登录密码',
      rightBtnItems: [{title: '提交', func: () => this.props.back()}],
    });
  }

  /**
   * The three inputs share one handler shape: the computed key `[field]` changes that field and
   * leaves the other two. The cast is there because TypeScript does not narrow a computed union
   * key to a single field.
   */
  override render() {
    return (
      <View style={styles.page}>
        {FIELDS.map(({field, placeholder}) => (
          <View key={field} style={styles.row}>
            <BTextInput
              testID={`RestPassword.${field}`}
              value={this.state[field]}
              onChangeText={text => this.setState({[field]: text} as Pick<RestPasswordState, Field>)}
              placeholder={placeholder}
              placeholderTextColor={CommonStyle.color_gray}
              secureTextEntry
              maxLength={MAX_LENGTH}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, paddingTop: 10},
  row: {
    height: 50,
    paddingHorizontal: 20,
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
});

export const RestPassword = ContainerDecorators()(RestPasswordScreen);
export default RestPassword;
