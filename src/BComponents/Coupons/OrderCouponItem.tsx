// One coupon of the order's coupon sheet, drawn on the ticket of the mall's coupon cards: the
// value with its condition on the left, the name, validity and 详细信息 in the middle and, for a
// usable coupon, its check mark on the right; greyed when it cannot be used. The detail panel
// hangs under the ticket while it is open.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CouponCheckMark, CouponTicketGrey, OrderCouponArrow} from '@images/Coupon/OrderCouponPictures';
import {CouponTicketBackground} from '@images/Mall/CouponPictures';
import {CommonStyle} from '@framework';
import {
  isMarkedCoupon,
  isUsableCoupon,
  orderCouponDetail,
  orderCouponValidity,
} from '@shared/Coupons/orderCoupon';
import type {OrderCoupon} from '@shared/Coupons/orderCoupon';

const W = CommonStyle.screen_width;
export const ORDER_COUPON_WIDTH = W - 28;
/**
 * Scales the height by 93/347 of the width. On a screen 375 wide the ticket is 347 by 93; at 414
 * it is 386 wide and 35898 / 347 = 103.45 rounds to 103.
 */
export const ORDER_COUPON_HEIGHT = Math.round((ORDER_COUPON_WIDTH * 93) / 347);

export interface OrderCouponItemProps {
  coupon: OrderCoupon;
  /** Its place in the sheet's list; names its test ids. */
  index: number;
  /**
   * Owned by the sheet, which keeps the open positions in its own state; the row stores nothing
   * and simply redraws when this changes.
   */
  detailOpen: boolean;
  /**
   * Called for a greyed coupon as well, since the ticket is never disabled. The sheet's `onTap`
   * passes the index to `tapCoupon` and leaves its state alone when that returns nothing.
   */
  onPress: (index: number) => void;
  /**
   * Works for usable and greyed coupons alike, so the terms of a coupon that cannot be used can
   * still be read.
   */
  onToggleDetail: (index: number) => void;
}

/**
 * Draws purely from its props and reports taps by index. The 详细信息 button sits inside the ticket's
 * touchable; the inner one takes the touch, so opening the details does not also switch the
 * coupon. The panel lies outside the ticket, so tapping its text does nothing.
 */
export function OrderCouponItem({coupon, index, detailOpen, onPress, onToggleDetail}: OrderCouponItemProps) {
  const usable = isUsableCoupon(coupon);
  // Placed last in the style arrays because it supplies the colour the text styles leave out. The
  // nested ￥ sets no colour either and inherits this one from its parent `Text`.
  const tone = usable ? styles.onColour : styles.greyed;
  // Type 1 gets the ￥ sign and a single line for its rule. Other types show `couponValueInfo`
  // without a sign and give the rule two lines.
  const amount = coupon.couponType === 1;
  // Built from the position rather than the coupon's data, so two identical records still get
  // different ids: index 0 gives `OrderCoupon.0`, `OrderCoupon.0.ticket` and so on.
  const id = `OrderCoupon.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <TouchableOpacity
        activeOpacity={usable ? 0.8 : 1}
        onPress={() => onPress(index)}
        style={styles.ticket}
        testID={`${id}.ticket`}>
        {usable ? (
          <CouponTicketBackground width={ORDER_COUPON_WIDTH} height={ORDER_COUPON_HEIGHT} />
        ) : (
          <CouponTicketGrey width={ORDER_COUPON_WIDTH} height={ORDER_COUPON_HEIGHT} />
        )}
        <View style={styles.content}>
          <View style={styles.left}>
            <Text style={[styles.value, tone]} numberOfLines={1} testID={`${id}.value`}>
              {amount ? <Text style={styles.symbol}>￥</Text> : null}
              {coupon.couponValueInfo}
            </Text>
            <Text style={[styles.rule, tone]} numberOfLines={amount ? 1 : 2}>
              {coupon.rule}
            </Text>
          </View>
          <View style={styles.middle}>
            <Text style={[styles.name, tone]} numberOfLines={1}>
              {coupon.couponName}
            </Text>
            <Text style={[styles.validity, tone]} numberOfLines={1} testID={`${id}.validity`}>
              {orderCouponValidity(coupon)}
            </Text>
            <TouchableOpacity
              style={styles.details}
              onPress={() => onToggleDetail(index)}
              testID={`${id}.details`}>
              <Text style={[styles.detailsText, usable ? styles.detailsOnColour : styles.greyed]}>
                详细信息
              </Text>
              <OrderCouponArrow up={detailOpen} usable={usable} />
            </TouchableOpacity>
          </View>
          <View style={styles.mark}>
            {usable ? <CouponCheckMark checked={isMarkedCoupon(coupon)} /> : null}
          </View>
        </View>
      </TouchableOpacity>
      {detailOpen ? (
        <View style={styles.panel} testID={`${id}.panel`}>
          <Text style={styles.panelText}>{orderCouponDetail(coupon)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left column takes 0.34 of the ticket, the mark a fixed 40 plus 8 margin, and the middle
 * whatever remains: on a 347 wide ticket about 118, 48 and 181. The mark's box is drawn even when
 * it is empty, so names and dates have the same room on greyed tickets.
 */
const styles = StyleSheet.create({
  card: {width: ORDER_COUPON_WIDTH, alignSelf: 'center', marginTop: 10},
  ticket: {width: ORDER_COUPON_WIDTH, height: ORDER_COUPON_HEIGHT},
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    width: ORDER_COUPON_WIDTH * 0.34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  value: {fontSize: 28, fontWeight: 'bold'},
  symbol: {fontSize: 16, fontWeight: 'normal'},
  rule: {fontSize: 12, marginTop: 2, textAlign: 'center'},
  middle: {flex: 1, paddingLeft: 12, justifyContent: 'center'},
  name: {fontSize: 14, fontWeight: 'bold'},
  validity: {fontSize: 11, marginTop: 6},
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  detailsText: {fontSize: 11, marginRight: 2},
  detailsOnColour: {color: '#FFE3C7'},
  mark: {width: 40, height: 40, marginRight: 8, alignItems: 'center', justifyContent: 'center'},
  onColour: {color: '#ffffff'},
  greyed: {color: '#999999'},
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 4,
  },
  panelText: {fontSize: 11, color: '#999999', lineHeight: 18},
});
