// 积分 / 余额: one points or balance account as it was opened with, its withdrawable and pending
// amounts, the way to its statement, and the way to the withdrawal and (where allowed) the recharge.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {asRecord, text} from '@framework/Util/loose';
import {WALLET_CARD_RATIO, WalletArrow, WalletCardPicture} from '@images/Wallet/WalletPictures';
import {CARD_WIDTH} from './WalletCard';
import {accountWalletId, isOne} from './walletRecords';
import type {WalletAccount} from './walletRecords';

/**
 * `type` tells which of the two accounts this is, and `itemData` carries the account itself.
 * Nothing is looked up by id here, so whoever opens the screen must pass both.
 */
export interface ScoreAndBalanceParams {
  /** 1 points, 2 balance. */
  type: 1 | 2;
  /**
   * The whole account record, not just an id. The screen reads `balance`, `withdrawalBalance`,
   * `frozenBalance`, `enableWithdraw` and `enableRecharge` from it, and `accountWalletId` takes
   * the wallet's id from the same record.
   */
  itemData: WalletAccount;
}

type ScoreAndBalanceProps = PageProps<'ScoreAndBalance'>;

/**
 * Holds no state, sends no request and does not listen for `refreshWallet`. The getters work from
 * props on each read, so the amounts change only when the props do.
 */
class ScoreAndBalance extends Component<ScoreAndBalanceProps> {
  componentDidMount(): void {
    // Set once on mount, so the bar's title does not follow a later change of `type`.
    this.props.setContainer(this, {title: this.isPoints ? '积分' : '余额'});
  }

  /**
   * Compared as a string so that 1 and '1' both mean points. Any other value, a missing one
   * included, is shown as the balance account.
   */
  private get isPoints(): boolean {
    return String(this.props.type) === '1';
  }

  private get account(): WalletAccount {
    return asRecord(this.props.itemData);
  }

  /**
   * Brings `type` back to the number 1 or 2 through `isPoints`: a param of '1' leaves here as 1.
   * The statement and the charge screen both receive this value, not the raw prop.
   */
  private get chargeType(): 1 | 2 {
    return this.isPoints ? 1 : 2;
  }

  /**
   * An arrow property, so `this` still holds when it is handed over bare as `onPress`.
   */
  private readonly openStatement = (): void => {
    this.props.push('ScoreBalanceDetail', {
      title: this.isPoints ? '积分明细' : '余额明细',
      walletId: accountWalletId(this.account),
      type: this.chargeType,
    });
  };

  /**
   * Two codes with the same range go out together and must not be swapped: `type` is the action (1
   * withdraw, 2 recharge), `chargeType` the account (1 points, 2 balance). Recharging points
   * therefore sends `type` 2 with `chargeType` 1. `number` is the withdrawable amount for both
   * actions, not the full balance.
   */
  private openCharge(type: 1 | 2): void {
    this.props.push('Charge', {
      type,
      chargeType: this.chargeType,
      number: text(this.account.withdrawalBalance),
      walletId: accountWalletId(this.account),
    });
  }

  /**
   * This check is what stops the tap on an account that may not withdraw. The panel's half stays
   * touchable either way, and its `activeOpacity` of 1 merely takes the press feedback away.
   */
  private readonly onWithdraw = (): void => {
    if (isOne(this.account.enableWithdraw)) this.openCharge(1);
  };

  /**
   * Needs no check of its own, because `render` leaves the recharge row out unless
   * `enableRecharge` is one.
   */
  private readonly onRecharge = (): void => {
    this.openCharge(2);
  };

  render() {
    const account = this.account;
    // Picks the picture, name, unit, rate line and statement label together, so they agree. The
    // balance account still renders the rate as an empty text: with `space-between`, a lone
    // statement button would move to the left edge.
    const points = this.isPoints;
    const name = points ? '积分' : '余额';
    const unit = points ? '积分' : '元';
    return (
      <View style={styles.page} testID="ScoreAndBalance">
        <View style={styles.card}>
          <View style={StyleSheet.absoluteFill}>
            <WalletCardPicture position={points ? 0 : 1} width={CARD_WIDTH} />
          </View>
          <View style={styles.cardTop}>
            <Text style={styles.cardName}>{name}</Text>
            <Text style={styles.cardAmount} numberOfLines={1} testID="ScoreAndBalance.balance">
              {text(account.balance)}
            </Text>
          </View>
          <View style={styles.cardBottom}>
            <Text style={styles.rate}>{points ? '1积分=1元' : ''}</Text>
            <TouchableOpacity
              onPress={this.openStatement}
              style={styles.detail}
              testID="ScoreAndBalance.statement">
              <Text style={styles.detailText}>{points ? '积分明细' : '余额明细'}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.panel}>
          <TouchableOpacity
            activeOpacity={isOne(account.enableWithdraw) ? 0.7 : 1}
            style={styles.half}
            onPress={this.onWithdraw}
            testID="ScoreAndBalance.withdraw">
            <Text style={styles.halfTitle}>{isOne(account.enableWithdraw) ? '可提现' : '不可体现'}</Text>
            <View style={styles.halfLine}>
              <Text style={styles.halfAmount} testID="ScoreAndBalance.withdrawable">
                {`${text(account.withdrawalBalance)}${unit}`}
              </Text>
              <WalletArrow color="#999999" />
            </View>
          </TouchableOpacity>
          <View style={styles.rule} />
          <View style={styles.half}>
            <Text style={styles.halfTitle}>入账中</Text>
            <Text style={styles.halfAmount} testID="ScoreAndBalance.frozen">
              {`${text(account.frozenBalance)}${unit}`}
            </Text>
          </View>
        </View>
        {isOne(account.enableRecharge) ? (
          <TouchableOpacity
            style={styles.recharge}
            onPress={this.onRecharge}
            testID="ScoreAndBalance.recharge">
            <Text style={styles.rechargeText}>充值</Text>
            <WalletArrow color="#999999" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The card's margin of 10 on both sides goes with `CARD_WIDTH`, which is the screen less 20: 355 +
 * 20 fills a width of 375. Its height follows from the picture's ratio, so picture and box keep
 * the same shape. `detail` has a radius of half its height (13 of 26) for round ends, and `rule`
 * is 44 high in the panel of 80, after 18 off the top and bottom.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH / WALLET_CARD_RATIO,
    margin: 10,
    paddingHorizontal: 18,
    paddingVertical: 16,
    justifyContent: 'space-between',
  },
  cardTop: {flexDirection: 'row', alignItems: 'baseline'},
  cardName: {color: '#ffffff', fontSize: 14},
  cardAmount: {color: '#ffffff', fontSize: 24, marginLeft: 10, flexShrink: 1},
  cardBottom: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rate: {color: '#ffffff', fontSize: 12},
  detail: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 13,
    height: 26,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  detailText: {color: '#ffffff', fontSize: 12},
  panel: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    borderRadius: 6,
    height: 80,
  },
  half: {flex: 1, justifyContent: 'center', paddingHorizontal: 18},
  halfTitle: {fontSize: 13, color: '#999999'},
  halfLine: {flexDirection: 'row', alignItems: 'center'},
  halfAmount: {fontSize: 18, color: '#333333', marginTop: 6, marginRight: 4},
  rule: {width: StyleSheet.hairlineWidth, backgroundColor: '#dadada', marginVertical: 18},
  recharge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    height: 50,
    paddingHorizontal: 18,
  },
  rechargeText: {fontSize: 15, color: '#333333'},
});

export default ContainerDecorators()(ScoreAndBalance);
