// One claimable coupon of the promotions sheet, drawn as a ticket: the value on the left, the
// name, validity and 详细信息 with the claim button on the right, the stamp of a coupon that cannot
// be claimed, and the usage panel under the ticket while it is open.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, Toast} from '@framework';
import {
  CouponArrow,
  CouponClaimedStamp,
  CouponTicketBackground,
  COUPON_TICKET_RATIO,
} from '@images/Mall/CouponPictures';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import type {CouponDto} from '@shared/Coupons/couponDto';
import {claimMarks, couponFace, couponValidityText, minimumSpendText} from '@shared/Coupons/couponTexts';
import {FontUtil} from '@shared/FontUtil';

/** The page's claim: sends the claim of `couponCode` and calls `onClaimed` only when it succeeded. */
export type GetCouponItem = (couponCode: string, onClaimed: (payload?: unknown) => void) => void;

export interface CouponItemProps {
  /** The coupon; the card keeps its own copy, made when it is created. */
  item: CouponDto;
  getCouponItem: GetCouponItem;
}

/**
 * The record is held in state because opening the panel writes to it; after creation nothing here
 * reads `props.item` again.
 */
interface CouponItemState {
  item: CouponDto;
}

export const CLAIMED_TOAST = '优惠券领取成功';

/**
 * Read once when the module loads, so every size derived from it stays fixed for the life of the
 * app.
 */
const W = CommonStyle.screen_width;
export const TICKET_WIDTH = W - 14;
/**
 * The height follows from the width, so the ratio is width over height and the ticket picture
 * keeps its proportions. Rounding gives whole units, and both the background and the ticket's box
 * use this same number, which keeps the overlay and the drawing aligned.
 */
export const TICKET_HEIGHT = Math.round(TICKET_WIDTH / COUPON_TICKET_RATIO);

const CLAIM_COLORS = ['#FA7B00', '#FFA650'];

/**
 * Holds one coupon and draws all of it from state. A tap on 详细信息 flips a flag on the held copy,
 * while a tap on the claim button hands the code to the page and waits for its callback. Which of
 * button and stamp appears is decided by `claimMarks` from `canReceive`, not by a claim made here.
 */
export class CouponItem extends Component<CouponItemProps, CouponItemState> {
  /**
   * The spread is a shallow copy, so flipping `showDescribe` later leaves the caller's record
   * untouched. A changed `item` prop is not picked up by a mounted card. `PromotionModal`
   * therefore puts its answer counter in the key: when the counter goes from 0 to 1, key `0-2`
   * becomes `1-2` and React builds a new card from the new record.
   */
  constructor(props: CouponItemProps) {
    super(props);
    this.state = {item: {...props.item}};
  }

  /**
   * Changes the held object in place and sets the same reference again; the class defines no
   * `shouldComponentUpdate`, so this still redraws. A missing flag counts as closed, and its first
   * flip gives true, which opens the panel.
   */
  private readonly toggleDescribe = (): void => {
    const {item} = this.state;
    item.showDescribe = !item.showDescribe;
    this.setState({item});
  };

  /**
   * `held` is the very object `toggleDescribe` changes, not a snapshot. A panel opened while the
   * claim is on its way is therefore still open when the callback sets the item back.
   */
  private readonly claim = (): void => {
    const held = this.state.item;
    this.props.getCouponItem(held.couponCode, () => {
      Toast.show(CLAIMED_TOAST);
      // The coupon itself does not change: its state comes with the next promotions answer.
      this.setState({item: held});
    });
  };

  /**
   * `couponFace` decides between the two layouts: an amount gets ￥ before a bold number, and
   * otherwise the rate is followed by 折. An empty minimum text drops its line entirely, so the
   * value is centred alone in the left column.
   */
  private renderFace(item: CouponDto) {
    const face = couponFace(item);
    const minimum = minimumSpendText(item);
    return (
      <View style={styles.left}>
        {face.kind === 'amount' ? (
          <Text style={styles.faceLine} testID="coupon-face">
            <Text style={styles.faceSmall}>￥</Text>
            <Text style={[styles.faceBig, styles.bold]}>{face.amount}</Text>
          </Text>
        ) : (
          <Text style={styles.faceLine} testID="coupon-face">
            <Text style={styles.faceBig}>{face.discount}</Text>
            <Text style={styles.faceSmall}>折</Text>
          </Text>
        )}
        {minimum !== '' ? (
          <Text style={styles.minimum} numberOfLines={2} testID="coupon-minimum">
            {minimum}
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    const {item} = this.state;
    // The strict comparison turns an absent flag into false, so the arrow and the panel agree on a
    // plain boolean.
    const open = item.showDescribe === true;
    const marks = claimMarks(item.canReceive);
    const code = item.couponCode;
    return (
      <View style={styles.card} testID={`coupon-${code}`}>
        <View style={styles.ticket}>
          <CouponTicketBackground width={TICKET_WIDTH} height={TICKET_HEIGHT} />
          <View style={styles.content}>
            {this.renderFace(item)}
            <View style={styles.right}>
              <Text style={styles.name} numberOfLines={1}>
                {item.couponName}
              </Text>
              <Text style={styles.validity} numberOfLines={1} testID="coupon-validity">
                {couponValidityText(item)}
              </Text>
              <View style={styles.row}>
                <TouchableOpacity
                  style={styles.details}
                  onPress={this.toggleDescribe}
                  testID={`coupon-${code}.details`}>
                  <Text style={styles.detailsText}>详细信息</Text>
                  <CouponArrow up={open} />
                </TouchableOpacity>
                {marks.claimButton ? (
                  <TouchableOpacity onPress={this.claim} testID={`coupon-${code}.claim`}>
                    <LinearGradient
                      colors={CLAIM_COLORS}
                      start={{x: 0, y: 0}}
                      end={{x: 1, y: 0}}
                      style={styles.claim}>
                      <Text style={styles.claimText}>点击领取</Text>
                    </LinearGradient>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          </View>
          {marks.stamp ? (
            <View style={styles.stamp} testID={`coupon-${code}.stamp`}>
              <CouponClaimedStamp size={60} />
            </View>
          ) : null}
        </View>
        {open ? (
          <View style={styles.panel} testID={`coupon-${code}.panel`}>
            <Text style={styles.explain}>{item.useExplain}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The two columns take 0.32 and 0.58 of the screen width, 0.9 together, and must fit in
 * `TICKET_WIDTH`. At a width of 375 they use 120 + 217.5 = 337.5 of 361. The stamp box has the
 * same 60 as the picture's `size`, and the panel has no top border so that it joins the ticket
 * above it.
 */
const styles = StyleSheet.create({
  card: {width: TICKET_WIDTH, alignSelf: 'center', marginTop: 10},
  ticket: {width: TICKET_WIDTH, height: TICKET_HEIGHT},
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {width: W * 0.32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6},
  faceLine: {color: '#ffffff'},
  faceSmall: {fontSize: 16, color: '#ffffff'},
  faceBig: {fontSize: 28, color: '#ffffff'},
  bold: {fontWeight: 'bold'},
  minimum: {fontSize: 12, color: '#ffffff', marginTop: 2, textAlign: 'center'},
  right: {width: W * 0.58, paddingLeft: 10, justifyContent: 'center'},
  name: {fontSize: 14, color: '#ffffff', fontFamily: FontUtil.getMFontFamily()},
  validity: {fontSize: 11, color: '#ffffff', marginTop: 6},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8},
  details: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  detailsText: {fontSize: 11, color: '#ffffff', marginRight: 2},
  claim: {
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 22,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  claimText: {fontSize: 12, color: '#ffffff'},
  stamp: {position: 'absolute', top: 0, right: 0, width: 60, height: 60},
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: '#eeeeee',
  },
  explain: {fontSize: 11, color: '#999999', lineHeight: 18},
});
