// One activity coupon as a ticket: in claim mode (a shop's coupon carousel) with 立即领取 or the
// claimed stamp, in display mode (the owner's coupons) with the 详细信息 toggle and its usage panel.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, Toast} from '@framework';
import type {PageRequest} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {text} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {CouponCardArrow, CouponCardTicket} from '@images/Coupon/CouponCardPictures';
import {CouponClaimedStamp} from '@images/Mall/CouponPictures';
import type {CouponDto} from '@shared/Coupons/couponDto';
import {couponCardLook, couponCardThreshold, couponCardValidity} from './couponCardRules';

export interface CouponCardProps {
  item: CouponDto;
  /** 1 the coloured ticket; any other value (a coupon list's status) the grey one with its store tag. */
  type: number;
  /** Claim mode: 立即领取 instead of 详细信息. */
  receiveCoupon?: boolean;
  /** The list the coupon belongs to (not read). */
  dataList?: readonly CouponDto[];
  /** The hosting page's request call; claim mode needs it. */
  request?: PageRequest;
}

interface CouponCardState {
  canReceive?: number;
  showDiscrip: boolean;
  claimMode: boolean;
}

export const COUPON_CLAIMED_TOAST = '领取成功';
/** A claim that got no server answer may have gone through: the card is not offered as unclaimed anew. */
export const COUPON_CLAIM_UNKNOWN_TOAST = '网络异常，领取结果未知';

const W = CommonStyle.screen_width;
const S = W / 375;
const K = (W - 28) / 726;
export const COUPON_CARD_WIDTH = W - 28;
export const COUPON_CARD_HEIGHT = Math.round(218 * K);
const VALUE_WIDTH = 0.32 * W;
// Kept on the ticket: on wide screens the text block would run past its right edge.
const TEXT_WIDTH = Math.min(W - 15 - 130 * S, COUPON_CARD_WIDTH - 8 * S - VALUE_WIDTH - 10 - 10);
const STAMP = 62 * S;

export class CouponCard extends Component<CouponCardProps, CouponCardState> {
  constructor(props: CouponCardProps) {
    super(props);
    // Taken once: later parameters do not reach them.
    this.state = {
      canReceive: props.item.canReceive,
      showDiscrip: props.item.showDiscrip === true,
      claimMode: props.receiveCoupon === true,
    };
  }

  private readonly toggle = (): void => {
    const open = !this.state.showDiscrip;
    // Written on the record, so a card drawn again for it opens the same way.
    this.props.item.showDiscrip = open;
    this.setState({showDiscrip: open});
  };

  private readonly claim = (): void => {
    const {item, request} = this.props;
    if (!request) return;
    // One claim of this card at a time: the descriptor is exclusive per page and action type.
    request(TaskApi.queryActivityCouponItem(item.couponCode), {
      type: `couponCard claim ${item.couponCode}`,
      // No retry view and no resend: a claim without an answer may have gone through.
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: () => Toast.show(COUPON_CLAIMED_TOAST),
      onFailure: (code, message) =>
        Toast.show(code === NETWORK_FAILURE_CODE ? COUPON_CLAIM_UNKNOWN_TOAST : text(message)),
    });
  };

  private renderValue(item: CouponDto) {
    const threshold = couponCardThreshold(item.loopAmount);
    return (
      <View style={styles.value}>
        {item.couponType === 2 ? (
          <Text style={styles.white} testID="couponCard.value">
            <Text style={styles.big}>{item.couponDiscountStr}</Text>
            <Text style={styles.small}>折 </Text>
          </Text>
        ) : (
          <Text style={styles.white} numberOfLines={1} testID="couponCard.value">
            <Text style={styles.small}>￥</Text>
            <Text style={styles.big}>{item.couponAmount}</Text>
          </Text>
        )}
        {threshold !== '' ? (
          <Text style={styles.threshold} testID="couponCard.threshold">
            {threshold}
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    const {item, type} = this.props;
    const {canReceive, showDiscrip, claimMode} = this.state;
    const look = couponCardLook(item, type, claimMode, canReceive);
    const code = item.couponCode;
    return (
      <View testID={`couponCard-${code}`}>
        <View style={[styles.row, look.whiteBacking && styles.whiteGround]}>
          <View style={styles.ticket}>
            <CouponCardTicket width={COUPON_CARD_WIDTH} height={COUPON_CARD_HEIGHT} gray={look.gray} />
            <View style={styles.content}>
              {this.renderValue(item)}
              <View style={styles.text}>
                <View style={styles.nameRow}>
                  {look.storeTag ? (
                    <View style={styles.tag} testID="couponCard.storeTag">
                      <Text style={styles.tagText} numberOfLines={1}>
                        {item.storeName}
                      </Text>
                    </View>
                  ) : null}
                  <Text style={styles.name} numberOfLines={1}>
                    {item.couponName}
                  </Text>
                </View>
                <Text style={styles.validity} numberOfLines={1} testID="couponCard.validity">
                  {couponCardValidity(item)}
                </Text>
                {look.control === 'toggle' ? (
                  <TouchableOpacity
                    style={styles.toggle}
                    onPress={this.toggle}
                    testID={`couponCard-${code}.toggle`}>
                    <Text style={styles.toggleText}>详细信息</Text>
                    <CouponCardArrow open={showDiscrip} gray={look.gray} />
                  </TouchableOpacity>
                ) : null}
                {look.control === 'claim' ? (
                  <TouchableOpacity
                    style={styles.claim}
                    onPress={this.claim}
                    testID={`couponCard-${code}.claim`}>
                    <Text style={styles.claimText}>立即领取</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
            {look.control === 'stamp' ? (
              <View style={styles.stamp} testID={`couponCard-${code}.stamp`}>
                <CouponClaimedStamp size={STAMP} />
              </View>
            ) : null}
          </View>
        </View>
        {showDiscrip ? (
          <View style={look.whiteBacking && styles.whiteGround}>
            <View style={styles.panel} testID={`couponCard-${code}.panel`}>
              <Text style={styles.explain}>{item.activityCouponVO.useExplain}</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

export default CouponCard;

const styles = StyleSheet.create({
  row: {width: W, alignItems: 'center'},
  whiteGround: {backgroundColor: '#ffffff'},
  ticket: {width: COUPON_CARD_WIDTH, height: COUPON_CARD_HEIGHT},
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: {width: VALUE_WIDTH, marginLeft: 8 * S, alignItems: 'center', justifyContent: 'center'},
  white: {color: '#ffffff', fontWeight: 'bold'},
  big: {fontSize: 28, fontWeight: 'bold', color: '#ffffff'},
  small: {fontSize: 16, fontWeight: 'bold', color: '#ffffff'},
  threshold: {fontSize: 12, color: '#ffffff'},
  text: {width: TEXT_WIDTH, marginLeft: 10, paddingVertical: 20, justifyContent: 'center'},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  tag: {backgroundColor: '#cccccc', borderRadius: 2, marginRight: 7.5, paddingHorizontal: 3, maxWidth: 90},
  tagText: {fontSize: 11, color: '#ffffff'},
  name: {flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#333333'},
  validity: {fontSize: 11, color: '#333333', marginTop: 7},
  toggle: {flexDirection: 'row', alignItems: 'center', width: 65, marginTop: 10},
  toggleText: {fontSize: 11, color: '#999999'},
  claim: {
    width: 70,
    height: 20,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: '#FA7B00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: {fontSize: 12, color: '#ffffff'},
  stamp: {
    position: 'absolute',
    top: 7 * S,
    left: Math.min(8 * S + VALUE_WIDTH + 10 + TEXT_WIDTH + 5, COUPON_CARD_WIDTH) - STAMP,
    width: STAMP,
    height: STAMP,
  },
  panel: {
    marginHorizontal: 10,
    marginTop: -3,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 12,
    paddingLeft: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  explain: {fontSize: 11, color: '#999999'},
});
