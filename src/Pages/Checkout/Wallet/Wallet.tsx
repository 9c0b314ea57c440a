// 钱包: the owner's wallet accounts as picture cards (points, balance, 栖豆, auxiliary material).
// A card opens that account's page or its statement; the bar's gear opens the wallet settings.
// Every copy on the stack loads on opening and again on each `refreshWallet`.
import React, {Component} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, EmptyView, subscribeEvent} from '@framework';
import type {EventSubscription, PageProps} from '@framework';
import {AppListener} from '@config/AppListener';
import {WalletPayApi} from '@api/WalletPayApi';
import {WalletSettingsIcon} from '@images/Wallet/WalletPictures';
import {WalletCard} from './WalletCard';
import {ACCOUNT_COUNT, cardTarget, readWallet} from './walletRecords';
import type {WalletAccount, WalletRecord} from './walletRecords';

type WalletProps = PageProps;

interface WalletState {
  accounts: WalletAccount[];
  /**
   * Kept whole beside `accounts` because the settings need its id and whether it has a password.
   */
  wallet: WalletRecord | undefined;
  /**
   * False until a load has ended, so the empty view does not flash while the first answer is on
   * its way.
   */
  empty: boolean;
}

class Wallet extends Component<WalletProps, WalletState> {
  state: WalletState = {accounts: [], wallet: undefined, empty: false};

  private subscription?: EventSubscription;

  componentDidMount(): void {
    this.props.setContainer(this, {
      title: '钱包',
      rightView: (
        <TouchableOpacity onPress={this.openSettings} style={styles.settings} testID="Wallet.settings">
          <WalletSettingsIcon />
        </TouchableOpacity>
      ),
    });
    // Kept for `componentWillUnmount`; without the removal a closed copy would go on requesting at
    // each refresh.
    this.subscription = subscribeEvent(AppListener.refreshWallet, this.getData);
    this.getData();
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * An arrow property because `subscribeEvent` gets it bare. It takes no argument, so whatever an
   * event carries is ignored.
   */
  private readonly getData = (): void => {
    this.props.request(WalletPayApi.queryWalletList(), {
      onSuccess: payload => {
        const wallet = readWallet(payload);
        // An answer that `readWallet` makes nothing of keeps the old cards and wallet, and `empty`
        // is judged by what is kept. With three cards showing, such an answer leaves three and
        // `empty` false; on the first load it leaves none and `empty` true.
        this.setState(state => {
          const accounts = wallet ? wallet.accounts : state.accounts;
          return {accounts, wallet: wallet ?? state.wallet, empty: accounts.length === 0};
        });
      },
      // A failed refresh keeps the cards too; the empty view comes up just when there were none.
      onFailure: () => this.setState(state => ({empty: state.accounts.length === 0})),
    });
  };

  /**
   * Before the first wallet has been read, both params go out undefined.
   */
  private readonly openSettings = (): void => {
    const {wallet} = this.state;
    this.props.push('PwdSetting', {walletId: wallet?.id, hasPassword: wallet?.hasPassword});
  };

  /**
   * `cardTarget` decides where a card leads, and a card without a target ignores the tap. The
   * switch pairs each route with its own params type. A new route needs a case here, or its card
   * would do nothing.
   */
  private readonly goToPage = (account: WalletAccount, position: number): void => {
    const target = cardTarget(account, position);
    if (!target) return;
    switch (target.route) {
      case 'ScoreAndBalance':
        this.props.push('ScoreAndBalance', target.params);
        return;
      case 'ScoreBalanceDetail':
        this.props.push('ScoreBalanceDetail', target.params);
        return;
      case 'KVDdetail':
        this.props.push('KVDdetail', target.params);
        return;
    }
  };

  /**
   * The index doubles as the card's kind: it picks the picture, the texts and the target. The list
   * passes it third, so the unused second parameter has to stay.
   */
  private readonly renderRow = (account: WalletAccount, _unused: undefined, index: number) => (
    <WalletCard account={account} position={index} onPress={this.goToPage} />
  );

  render() {
    // The cut to `ACCOUNT_COUNT` starts at the front, so a card's index equals its place in
    // `accounts`.
    const {accounts, empty} = this.state;
    return (
      <View style={styles.page} testID="Wallet">
        <BFlatListView<WalletAccount>
          data={accounts.slice(0, ACCOUNT_COUNT)}
          renderRow={this.renderRow}
          renderSeparator={null}
          contentContainerStyle={styles.content}
        />
        <EmptyView isShow={empty} description="暂无数据~" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  content: {paddingBottom: 10},
  settings: {paddingHorizontal: 12, height: '100%', justifyContent: 'center'},
});

export default ContainerDecorators()(Wallet);
