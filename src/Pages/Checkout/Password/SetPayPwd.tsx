// 设置安全密码: the first security password of the wallet, six digits on the pad. Registered; no
// screen opens it.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {idOf} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {PasswordPad} from '@components/PasswordPad/PasswordPad';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {isPresentPayload} from '@shared/Pay/presentPayload';

/**
 * One frozen object serves as both the static initial options and the options set on mounting, so
 * the two cannot differ.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '设置安全密码'});

export interface SetPayPwdParams {
  walletId?: Id;
}

class SetPayPwd extends Component<PageProps & SetPayPwdParams> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /** One setting at a time: a pad filled again while one is on its way sends nothing. */
  private sending = false;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly onPad = (password: string): void => {
    // A plain field changes at once, unlike state, so a second full pad is stopped even before the
    // next render.
    if (this.sending) return;
    this.sending = true;
    // A missing wallet id is sent as an empty string.
    const sent = this.props.request(WalletPayApi.setPassWord(idOf(this.props.walletId) ?? '', password), {
      onSuccess: payload => {
        this.sending = false;
        // An answer can succeed and still carry no payload. That counts as a failed setting and
        // keeps the screen open for another try.
        if (isPresentPayload(payload)) {
          ResultToast.showSuccess('设置成功');
          this.props.back();
        } else {
          ResultToast.showFail('设置失败');
        }
      },
      // Shows no message of its own and only lets the pad send again.
      onFailure: () => {
        this.sending = false;
      },
    });
    // Frees the pad once the request settles, even if neither callback ran. `Promise.resolve` also
    // accepts a result that is not a promise.
    Promise.resolve(sent).finally(() => {
      this.sending = false;
    });
  };

  render() {
    return (
      <View style={styles.page} testID="SetPayPwd">
        <Text style={styles.prompt}>请输入安全密码</Text>
        <PasswordPad callBack={this.onPad} testID="SetPayPwd.pad" />
      </View>
    );
  }
}

export default ContainerDecorators()(SetPayPwd);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white, paddingTop: 30},
  prompt: {fontSize: 15, color: '#333333', marginHorizontal: 20, marginBottom: 20},
});
