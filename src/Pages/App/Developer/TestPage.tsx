// The developer menu: one row per page to try out.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';

/**
 * A row calls `open` at press time with the menu's own props, so each entry decides its route and
 * its parameters.
 */
export interface TestRow {
  text: string;
  open: (props: PageProps) => void;
}

/**
 * `text` is also the list key and, trimmed, the test id, so two rows must not differ only by outer
 * spaces: 'tab示例 ' is found as 'TestPage.row.tab示例'.
 */
export const TEST_ROWS: readonly TestRow[] = [
  {text: '去测试页', open: p => p.push('TestPage')},
  {text: 'tab示例 ', open: p => p.push('MyAppointment')},
  {text: '例子 ', open: p => p.push('Search')},
  {text: '短信验证码 ', open: p => p.push('SMSPage')},
  {text: '登录 ', open: p => p.push('Login', {successCallback: () => undefined, autoBack: true})},
  {text: 'Style ', open: p => p.push('StylePage')},
  {text: '环境配置 ', open: p => p.push('EnvConfigPage')},
  {text: 'touch ', open: p => p.push('TouchPage')},
  {text: '购物车', open: p => p.push('PayStation')},
  {text: '钱包', open: p => p.push('Wallet')},
  {text: '状态更新', open: p => p.push('ParentPage')},
];

class TestPageScreen extends Component<PageProps> {
  override componentDidMount(): void {
    this.props.setContainer(this, {title: '测试'});
  }

  /**
   * An arrow property, because FlatList calls it without a receiver; `this.props` is read when the
   * row is pressed, not when it is drawn.
   */
  private renderRow = ({item}: {item: TestRow}) => (
    <TouchableOpacity testID={`TestPage.row.${item.text.trim()}`} onPress={() => item.open(this.props)}>
      <Text style={styles.row}>{item.text}</Text>
    </TouchableOpacity>
  );

  override render() {
    // `initialNumToRender` covers the whole list, so the last row is mounted in the first pass
    // without scrolling.
    return (
      <FlatList
        data={TEST_ROWS}
        initialNumToRender={TEST_ROWS.length}
        keyExtractor={row => row.text}
        renderItem={this.renderRow}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_black, padding: 15},
});

export const TestPage = ContainerDecorators()(TestPageScreen);
export default TestPage;
