// 栖豆: the bean account's page, opened from the wallet's third card with that account. It shows
// the balance the wallet had, leads to the account's statement (奖励明细) and shows the platform's
// rules of the beans. It sends no request.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {idOf, isRecord, text} from '@framework/Util/loose';
import {WalletCardPicture} from '@images/Wallet/WalletPictures';
import {Money} from '@shared/Money/Money';
import type {WalletAccount} from '../Wallet/walletRecords';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '栖豆'});

/** The place of the bean account in the wallet's list, whose card picture this page shows. */
const BEAN_CARD = 2;

export interface KVDdetailParams {
  /** The wallet's bean account: its `balance` and `walletId`. */
  itemData?: WalletAccount;
}

/** The balance as sent; "0.00" when it is absent, empty or zero. */
export function beanBalance(balance: unknown): string {
  const sent = text(balance).trim();
  const money = Money.parse(sent);
  return sent === '' || (money !== undefined && Money.isZero(money)) ? '0.00' : sent;
}

export const BEAN_RULES_TITLE = '栖木坊平台栖豆管理规则';

export const BEAN_RULES = [
  '一、什么是栖豆',
  '栖豆是栖木坊平台发放给用户的奖励，存入您的钱包，可在平台内按规则使用，不可提现，不可转让。',
  '二、如何获得栖豆',
  '1. 每日签到；',
  '2. 完成任务中心发布的任务；',
  '3. 在平台下单并完成评价；',
  '4. 邀请好友注册并开通会员。',
  '不同等级的用户、参与程度不同，获得的栖豆数量有所不同，以平台实际发放为准。',
  '三、栖豆如何使用',
  '1. 在商城下单时抵扣部分订单金额；',
  '2. 参与平台的抽奖活动；',
  '3. 兑换平台提供的优惠券；',
  '4. 兑换装修设计、量房等服务；',
  '5. 参与平台不定期推出的其他栖豆活动。',
].join('\n');

const CARD_WIDTH = CommonStyle.screen_width - 20;

class KVDdetail extends Component<PageProps & KVDdetailParams> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private get account(): WalletAccount {
    return isRecord(this.props.itemData) ? this.props.itemData : {};
  }

  private readonly openStatement = (): void => {
    this.props.push('ScoreBalanceDetail', {
      walletId: idOf(this.account.walletId) ?? '',
      title: '栖豆明细',
      type: 3,
    });
  };

  render() {
    return (
      <View style={styles.page} testID="KVDdetail">
        <View style={styles.card}>
          <WalletCardPicture position={BEAN_CARD} width={CARD_WIDTH} />
          <View style={styles.cardFace}>
            <Text style={styles.name}>栖豆</Text>
            <Text style={styles.balance} numberOfLines={1} testID="KVDdetail.balance">
              {beanBalance(this.account.balance)}
            </Text>
            <TouchableOpacity style={styles.detail} onPress={this.openStatement} testID="KVDdetail.detail">
              <Text style={styles.detailText}>奖励明细</Text>
            </TouchableOpacity>
          </View>
        </View>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <Text style={styles.rulesTitle}>{BEAN_RULES_TITLE}</Text>
          <Text style={styles.rules}>{BEAN_RULES}</Text>
        </ScrollView>
      </View>
    );
  }
}

export default ContainerDecorators()(KVDdetail);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  card: {marginTop: 15, marginHorizontal: 10},
  cardFace: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  name: {fontSize: 14, color: '#ffffff', marginRight: 10},
  balance: {flex: 1, fontSize: 26, color: '#ffffff'},
  detail: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  detailText: {fontSize: 12, color: '#ffffff'},
  panel: {flex: 1, marginTop: 10, backgroundColor: '#ffffff'},
  panelContent: {padding: 15},
  rulesTitle: {fontSize: 14, color: '#333333', marginBottom: 10},
  rules: {fontSize: 12, color: '#333333', lineHeight: 20},
});
