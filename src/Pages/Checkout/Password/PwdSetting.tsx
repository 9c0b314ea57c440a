// 设置: the wallet's settings page, opened from the wallet's bar: 找回安全密码 and 银行卡.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, IconTitleCell} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {idOf} from '@framework/Util/loose';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '设置'});

export interface PwdSettingParams {
  /** The wallet's id as the wallet answer sent it. */
  walletId?: unknown;
  /** The wallet has a security password; the rows are the same either way. */
  hasPassword?: unknown;
}

class PwdSetting extends Component<PageProps & PwdSettingParams> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly findPassword = () =>
    this.props.push('FindPayPwd', {walletId: idOf(this.props.walletId) ?? ''});

  private readonly bankCard = () => this.props.push('BankInfo');

  render() {
    return (
      <View style={styles.page} testID="PwdSetting">
        <View style={styles.gap} />
        <IconTitleCell title="找回安全密码" onPress={this.findPassword} style={styles.row} />
        <View style={styles.gap} />
        <IconTitleCell title="银行卡" onPress={this.bankCard} style={styles.row} />
      </View>
    );
  }
}

export default ContainerDecorators()(PwdSetting);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  gap: {height: 1},
  row: {height: 50},
});
