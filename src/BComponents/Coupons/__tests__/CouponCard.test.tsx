// The coupon card: its look by mode, type and claim state, the threshold and validity lines, the
// usage panel kept on the record, and the claim from a hosting page (one at a time per card).
import React from 'react';
import {View} from 'react-native';
import {fireEvent, render} from '@testing-library/react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {readCouponDto} from '@shared/Coupons/couponDto';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import {COUPON_CLAIMED_TOAST, COUPON_CLAIM_UNKNOWN_TOAST, CouponCard} from '../CouponCard';
import {couponCardLook, couponCardThreshold, couponCardValidity} from '../couponCardRules';

/**
 * Builds a fresh record on each call through the same reader the app uses. `fields` is spread
 * last, so a test overrides just what it is about, and `coupon({couponType: 2})` keeps the rest.
 * Fresh records matter because the card writes its panel flag onto the one it is given.
 */
const coupon = (fields: Record<string, unknown> = {}) =>
  readCouponDto({
    couponCode: 'AC301',
    couponType: 1,
    couponAmount: '50',
    couponDiscountStr: '8.5',
    loopAmount: '500',
    couponName: '店铺满500减50',
    storeName: '安居旗舰店',
    effectStartTime: '2026-12-01 00:00:00',
    effectEndTime: '2026-12-31 23:59:59',
    merchantId: 301,
    canReceive: 1,
    activityCouponVO: {useExplain: '仅限本店商品使用'},
    ...fields,
  });

describe('couponCardLook: the table of states', () => {
  // Each row gives five inputs and the complete look expected from them. In claim mode
  // `canReceive` 1 gives the button, while 0 and a missing value both give the stamp; outside
  // claim mode the control is the toggle whatever `canReceive` says. The store tag needs a grey
  // ticket and a non-empty name together.
  it.each`
    claim    | type | canReceive   | storeName | merchantId | gray     | storeTag | control     | whiteBacking
    ${true}  | ${1} | ${1}         | ${'安居'} | ${301}     | ${false} | ${false} | ${'claim'}  | ${false}
    ${true}  | ${1} | ${0}         | ${'安居'} | ${301}     | ${false} | ${false} | ${'stamp'}  | ${false}
    ${true}  | ${1} | ${undefined} | ${'安居'} | ${301}     | ${false} | ${false} | ${'stamp'}  | ${false}
    ${true}  | ${3} | ${1}         | ${'安居'} | ${301}     | ${true}  | ${true}  | ${'claim'}  | ${false}
    ${true}  | ${2} | ${0}         | ${''}     | ${301}     | ${true}  | ${false} | ${'stamp'}  | ${false}
    ${false} | ${1} | ${1}         | ${'安居'} | ${301}     | ${false} | ${false} | ${'toggle'} | ${true}
    ${false} | ${1} | ${0}         | ${'安居'} | ${0}       | ${false} | ${false} | ${'toggle'} | ${false}
    ${false} | ${2} | ${1}         | ${'安居'} | ${301}     | ${true}  | ${true}  | ${'toggle'} | ${false}
    ${false} | ${3} | ${1}         | ${''}     | ${301}     | ${true}  | ${false} | ${'toggle'} | ${false}
  `(
    'claim $claim, type $type, canReceive $canReceive, store "$storeName", merchant $merchantId',
    ({claim, type, canReceive, storeName, merchantId, ...look}) => {
      // `look` collects the columns not taken out by name, so adding an output column to the table
      // adds it to the comparison. An extra defined field in the result would fail the row too.
      expect(couponCardLook({storeName, merchantId}, type, claim, canReceive)).toEqual(look);
    },
  );

  // A threshold of zero means no line at all, whether it is written `0` or `0.00`; an empty text
  // is treated the same way.
  it.each`
    loopAmount | line
    ${'500'}   | ${'满500元可用'}
    ${'0'}     | ${''}
    ${'0.00'}  | ${''}
    ${''}      | ${''}
  `('threshold of "$loopAmount" is "$line"', ({loopAmount, line}) => {
    expect(couponCardThreshold(loopAmount)).toBe(line);
  });

  // The time of day is dropped and the dashes of the date become dots. An empty start keeps the
  // separator, which is why the second expected text begins with a space.
  it.each`
    start                    | end                      | text
    ${'2026-12-01 00:00:00'} | ${'2026-12-31 23:59:59'} | ${'2026.12.01 - 2026.12.31'}
    ${''}                    | ${'2026-12-31 23:59:59'} | ${' - 2026.12.31'}
  `('validity of "$start" to "$end"', ({start, end, text}) => {
    expect(couponCardValidity({effectStartTime: start, effectEndTime: end})).toBe(text);
  });
});

describe('CouponCard drawing', () => {
  // The fixture carries both an amount and a rate, so each half shows that the type picks which
  // one is drawn. Looking for ￥ anywhere in the discount card also rules it out beside the
  // threshold.
  it('a discount coupon shows its rate with 折 and no ￥; an amount coupon the reverse', () => {
    const discount = render(<CouponCard item={coupon({couponType: 2})} type={1} />);
    expect(discount.getByTestId('couponCard.value')).toHaveTextContent('8.5折', {exact: false});
    expect(discount.queryByText(/￥/)).toBeNull();
    const amount = render(<CouponCard item={coupon()} type={1} />);
    expect(amount.getByTestId('couponCard.value')).toHaveTextContent('￥50');
    expect(amount.getByText('满500元可用')).toBeTruthy();
  });

  // Both cards use a record with a store name, so the missing tag on the first comes from its
  // ticket type and not from empty data.
  it('the coloured ticket never shows the store tag; the grey one does when it has a name', () => {
    expect(render(<CouponCard item={coupon()} type={1} />).queryByTestId('couponCard.storeTag')).toBeNull();
    const grey = render(<CouponCard item={coupon()} type={2} />);
    expect(grey.getByTestId('coupon-bgcolor-gray')).toBeTruthy();
    expect(grey.getByTestId('couponCard.storeTag')).toHaveTextContent('安居旗舰店');
  });

  // The open flag has to live on the record rather than in the component: the first card is
  // unmounted, and a second one made from the same `item` must start with its panel open. Keeping
  // `item` in a variable is essential, since a second `coupon()` call would return a closed
  // record.
  it('the usage panel opens on the record, so a card drawn again for it stays open', () => {
    const item = coupon();
    const first = render(<CouponCard item={item} type={1} />);
    expect(first.queryByTestId('couponCard-AC301.panel')).toBeNull();
    expect(first.getByTestId('icon_coupon_top')).toBeTruthy();
    fireEvent.press(first.getByTestId('couponCard-AC301.toggle'));
    expect(first.getByText('仅限本店商品使用')).toBeTruthy();
    expect(first.getByTestId('icon_coupon_down')).toBeTruthy();
    expect(item.showDiscrip).toBe(true);
    first.unmount();
    const again = render(<CouponCard item={item} type={1} />);
    expect(again.getByTestId('couponCard-AC301.panel')).toBeTruthy();
  });

  it('in claim mode a claimed coupon shows the stamp and no button; no toggle either way', () => {
    const claimed = render(<CouponCard item={coupon({canReceive: 0})} type={1} receiveCoupon />);
    expect(claimed.getByTestId('couponCard-AC301.stamp')).toBeTruthy();
    expect(claimed.queryByText('立即领取')).toBeNull();
    expect(claimed.queryByText('详细信息')).toBeNull();
  });
});

/**
 * Gives the claim address the name `claim`, under which the tests below queue answers and read
 * what was sent. With nothing queued, a claim gets the default success.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'activity/coupon/getActivityCouponItem.do': 'claim'},
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {claim: success({couponItemCode: 'CI1'})},
    }),
  {recordToasts},
);

/**
 * Two cards share one page and one `request` but carry different codes, AC301 and AC302. That lets
 * a test tell a lock held per card from one held for the whole page.
 */
class Host extends React.Component<PageProps> {
  render() {
    return (
      <View>
        <CouponCard item={coupon()} type={1} receiveCoupon request={this.props.request} />
        <CouponCard
          item={coupon({couponCode: 'AC302'})}
          type={1}
          receiveCoupon
          request={this.props.request}
        />
      </View>
    );
  }
}
/**
 * The wrapper supplies the `request` prop that `Host` passes down to its cards.
 */
const HostPage = ContainerDecorators()(Host);

describe('CouponCard claim', () => {
  // Success does not turn the button into the stamp, because the record still says `canReceive` 1.
  // The second tap comes after the first claim has settled, so it must go out and bring the count
  // to two.
  it('sends the code, toasts 领取成功 and keeps the button, so a later tap claims again', async () => {
    const page = renderScreen(HostPage);
    await settle();
    fireEvent.press(page.getByTestId('couponCard-AC301.claim'));
    await settle();
    expect(scene.toasts).toEqual([COUPON_CLAIMED_TOAST]);
    expect(scene.platform.sent('claim').map(s => s.query.activityCouponCode)).toEqual(['AC301']);
    fireEvent.press(page.getByTestId('couponCard-AC301.claim'));
    await settle();
    expect(scene.platform.sent('claim')).toHaveLength(2);
  });

  // The first answer is held back, so the repeated tap falls while that claim is still open. The
  // expected list separates the cases: no lock would send AC301 twice, and a lock shared by the
  // page would leave out AC302.
  it('a tap while the card’s claim is on its way sends nothing; another card still claims', async () => {
    const page = renderScreen(HostPage);
    await settle();
    // Must be queued before the first tap, or that claim would take the default answer and finish
    // without waiting.
    scene.platform.next('claim', {held: success(null)});
    fireEvent.press(page.getByTestId('couponCard-AC301.claim'));
    fireEvent.press(page.getByTestId('couponCard-AC301.claim'));
    fireEvent.press(page.getByTestId('couponCard-AC302.claim'));
    await settle();
    expect(scene.platform.sent('claim').map(s => s.query.activityCouponCode)).toEqual(['AC301', 'AC302']);
    // Lets the held answer through so the claim can end inside the test; the button must still be
    // there afterwards.
    scene.platform.release();
    await settle();
    expect(page.getByTestId('couponCard-AC301.claim')).toBeTruthy();
  });

  // The two queued answers are used in order, one per tap. The second tap also shows that a
  // refusal frees the card, since a card still locked would send nothing and the second toast
  // would be missing.
  it('a refusal shows the server message; no answer says the outcome is unknown, without the retry view', async () => {
    const page = renderScreen(HostPage);
    await settle();
    scene.platform.next('claim', {envelope: {code: 3001, message: '优惠券已领完'}}, {network: true});
    fireEvent.press(page.getByTestId('couponCard-AC301.claim'));
    await settle();
    fireEvent.press(page.getByTestId('couponCard-AC301.claim'));
    await settle();
    expect(scene.toasts).toEqual(['优惠券已领完', COUPON_CLAIM_UNKNOWN_TOAST]);
    // A claim that gets no answer must leave the page standing, with the cards in place and no
    // retry view instead of them.
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getByTestId('couponCard-AC301.claim')).toBeTruthy();
  });
});
