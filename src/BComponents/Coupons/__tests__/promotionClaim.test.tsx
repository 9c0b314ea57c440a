// The sheet on a page wired as the product page wires it: the claim through the coupon action,
// every promotions answer handed to the sheet.
import React, {createRef} from 'react';
import {TouchableOpacity, View} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {GoodsApi} from '@api/GoodsApi';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {claimCoupon, CLAIM_UNKNOWN_TOAST} from '@shared/Coupons/couponActions';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import {CLAIMED_TOAST} from '../CouponItem';
import type {GetCouponItem} from '../CouponItem';
import {PromotionModal} from '../PromotionModal';

// The sheet animates from JavaScript here, so settling under fake timers can complete its opening.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

/**
 * canReceive is the only field that varies: 1 draws the claim control and 0 the stamp, so a
 * changed card can be traced to a reloaded answer.
 */
const coupon = (canReceive: number) => ({
  couponCode: 'AC20261201',
  couponType: 1,
  couponName: '沙发专享满2000减200',
  couponAmount: '200',
  loopType: 1,
  loopAmount: '2000',
  effectType: 2,
  effectDuration: 30,
  canReceive,
});

/**
 * Maps the ends of the two request paths to the short names claim and promotions, which the tests
 * use to queue answers and to read the order of requests. Unless a test queues something else,
 * claiming succeeds and the promotions hold one claimable coupon.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'activity/coupon/getActivityCouponItem.do': 'claim',
        'activity/coupon/querySkuActivityCouponItem.do': 'promotions',
      },
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {claim: success(null), promotions: success({coupons: [coupon(1)]})},
    }),
  {recordToasts},
);

/**
 * A small page that owns the requests while the sheet only draws and asks. Loading starts on
 * mount, and the same loader serves as the reload after a claim.
 */
class ProductLike extends React.Component<PageProps> {
  private readonly sheet = createRef<PromotionModal>();
  /**
   * Undefined until the first answer arrives, so the sheet is first rendered without promotions.
   */
  state = {promotionData: undefined as unknown};

  componentDidMount() {
    this.promotionCoupon();
  }

  /**
   * An arrow property keeps its this when it is passed on as reloadPromotions.
   */
  private readonly promotionCoupon = () =>
    this.props.request(GoodsApi.promotionCoupon(3001, 'SKU8102-03'), {
      isLoad: false,
      isShowNoWifi: false,
      // The answer goes two ways: into state as the data parameter and straight to the sheet
      // through its ref. The optional call skips the second step when no sheet is mounted.
      onSuccess: promotionData => {
        this.setState({promotionData});
        this.sheet.current?.setPromotion(promotionData);
      },
    });

  /**
   * Hands both outcomes to claimCoupon: the sheet's own success callback, and the loader that
   * fetches the promotions again.
   */
  private readonly getCouponItem: GetCouponItem = (couponCode, onClaimed) =>
    claimCoupon(this, couponCode, {onClaimed, reloadPromotions: this.promotionCoupon});

  render() {
    return (
      <View style={{flex: 1}}>
        <TouchableOpacity testID="row" onPress={() => this.sheet.current?.switchState()} />
        <PromotionModal ref={this.sheet} data={this.state.promotionData} getCouponItem={this.getCouponItem} />
      </View>
    );
  }
}

const Product = ContainerDecorators()(ProductLike);

/**
 * The first settle lets the promotions arrive before the sheet is opened; the second lets the
 * opening finish before a test presses anything.
 */
async function openSheet() {
  const page = renderScreen(Product);
  await settle();
  fireEvent.press(page.getByTestId('row'));
  await settle();
  return page;
}

// The sheet's animations step on fake timers, inside the test's settle.
beforeEach(() => jest.useFakeTimers());

describe('claiming from the promotions sheet', () => {
  // The request list ends with the claim, which shows that success triggers no reload; the claim
  // control stays because the card still rests on the first answer.
  it('a claim toasts its success and leaves the card as it was, asking nothing more', async () => {
    const page = await openSheet();
    fireEvent.press(page.getByTestId('coupon-AC20261201.claim'));
    await settle();
    expect(scene.toasts).toEqual([CLAIMED_TOAST]);
    expect(page.getByTestId('coupon-AC20261201.claim')).toBeTruthy();
    expect(scene.platform.ops()).toEqual(['promotions', 'claim']);
  });

  // When the claim fails on the network its result is not known, so the promotions are asked for
  // again and the card follows that answer, turning from claim control to stamp.
  it('an unknown outcome says so and the sheet shows what the reloaded promotions tell', async () => {
    const page = await openSheet();
    // Both answers are queued after openSheet, otherwise the page's first load would use up the
    // promotions answer meant for the reload.
    scene.platform.next('claim', {network: true});
    scene.platform.next('promotions', {envelope: success({coupons: [coupon(0)]})});
    fireEvent.press(page.getByTestId('coupon-AC20261201.claim'));
    await settle();
    expect(scene.toasts).toEqual([CLAIM_UNKNOWN_TOAST]);
    expect(scene.platform.ops()).toEqual(['promotions', 'claim', 'promotions']);
    expect(page.queryByTestId('coupon-AC20261201.claim')).toBeNull();
    expect(page.getByTestId('coupon-AC20261201.stamp')).toBeTruthy();
    expect(page.queryByTestId('no-wifi')).toBeNull();
  });
});
