// The promotions sheet "优惠" of a SKU: its promotion rules and the coupons the owner can claim,
// from the last promotion answer handed to it.
import React from 'react';
import type {ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CommonStyle} from '@framework';
import {isRecord} from '@framework/Util/loose';
import {readCouponDto} from '@shared/Coupons/couponDto';
import {FontUtil} from '@shared/FontUtil';
import {readSkuPromotions} from '@shared/Goods/goodsRecords';
import {CommonModal} from '../SkuSheets/CommonModal';
import type {CommonModalState} from '../SkuSheets/CommonModal';
import {CouponItem} from './CouponItem';
import type {GetCouponItem} from './CouponItem';
import {PromotionRuleItem} from './PromotionRuleItem';

export interface PromotionModalProps {
  /** The promotion answer {activityRules, coupons} (`SkuPromotions`); none draws an empty panel. */
  data: unknown;
  /** The page's claim: behind its login gate, `onClaimed` only on success. */
  getCouponItem: GetCouponItem;
}

interface PromotionModalState extends CommonModalState {
  data: unknown;
  /** Counts the answers handed in: the cards of a new answer are new cards. */
  answer: number;
}

/** True when the answer holds at least one rule or one coupon: the page shows the sheet only then. */
export function hasPromotions(data: unknown): boolean {
  const {activityRules, coupons} = readSkuPromotions(data);
  return activityRules.length > 0 || coupons.length > 0;
}

export class PromotionModal extends CommonModal<PromotionModalProps, PromotionModalState> {
  protected override sheetTestID = 'PromotionModal';

  constructor(props: PromotionModalProps) {
    super(props);
    this.state = {shown: false, data: props.data, answer: 0};
  }

  override componentDidUpdate(previous: PromotionModalProps): void {
    if (previous.data !== this.props.data) this.setPromotion(this.props.data);
  }

  /** Replaces the answer shown; open cards are drawn afresh from it, with closed panels. */
  setPromotion(data: unknown): void {
    this.setState(({answer}) => ({data, answer: answer + 1}));
  }

  override getModalHeight(): number {
    return CommonStyle.screen_height * 0.8;
  }

  override getContent(): ReactNode {
    const {data, answer} = this.state;
    if (!isRecord(data)) return null;
    const {activityRules, coupons} = readSkuPromotions(data);
    return (
      <View style={styles.content}>
        <Text style={styles.title}>优惠</Text>
        <ScrollView style={styles.scroll} testID="PromotionModal.scroll">
          {activityRules.length > 0 ? (
            <View>
              <Text style={styles.heading}>促销</Text>
              {activityRules.map((rule, index) => (
                <View key={`${answer}-${index}`} style={styles.rule}>
                  <PromotionRuleItem promotionItemData={rule} />
                </View>
              ))}
            </View>
          ) : null}
          {coupons.length > 0 ? (
            <View style={activityRules.length > 0 ? styles.afterRules : null}>
              <Text style={styles.heading}>可领取优惠券</Text>
              {coupons.map((coupon, index) => (
                <CouponItem
                  key={`${answer}-${index}`}
                  item={{...readCouponDto(coupon), showDescribe: false}}
                  getCouponItem={this.props.getCouponItem}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
  title: {
    fontSize: 17,
    color: '#333333',
    fontFamily: FontUtil.getMFontFamily(),
    textAlign: 'center',
    lineHeight: 24,
    marginVertical: 12,
  },
  scroll: {flex: 1},
  heading: {
    fontSize: 15,
    color: '#333333',
    fontFamily: FontUtil.getMFontFamily(),
    marginLeft: 15,
    marginTop: 6,
  },
  rule: {marginTop: 15, marginHorizontal: 15},
  afterRules: {marginTop: 26},
  end: {height: 30},
});

export default PromotionModal;
