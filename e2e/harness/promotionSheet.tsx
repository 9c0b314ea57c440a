// The promotions sheet on a stand-in product page, for the browser journeys: the SKU comes from the
// address (?sheet=promotions&merchantId=…&skuCode=…). The page loads the SKU's promotions, opens the
// sheet from its 优惠 row and claims through the coupon action, reloading the promotions as the
// product page does.
import React, {createRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {GoodsApi} from '@api/GoodsApi';
import type {GetCouponItem} from '@components/Coupons/CouponItem';
import {hasPromotions, PromotionModal} from '@components/Coupons/PromotionModal';
import {claimCoupon} from '@shared/Coupons/couponActions';

interface Params {
  merchantId: string;
  skuCode: string;
}

/**
 * `promotionData` stays undefined until the first answer. `loads` counts answered loads and is
 * drawn in `promotion-loads`, so a journey can see that a claim led to a reload.
 */
interface State {
  promotionData?: unknown;
  loads: number;
}

class PromotionSheetPage extends React.Component<PageProps & Params, State> {
  state: State = {loads: 0};
  private readonly sheet = createRef<PromotionModal>();

  componentDidMount() {
    this.props.setContainer(this, {title: '优惠测试'});
    this.promotionCoupon();
  }

  /**
   * Serves both the first load and the reload after a claim. It is an arrow property, so it keeps
   * `this` when `claimCoupon` calls it as `reloadPromotions`. No failure handler is given, so a
   * failed load changes neither the data nor the count.
   */
  private readonly promotionCoupon = () =>
    this.props.request(GoodsApi.promotionCoupon(this.props.merchantId, this.props.skuCode), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: promotionData => {
        // The updater form adds to the latest count, so two answers that land before a render
        // still take it from 0 to 2.
        this.setState(s => ({promotionData, loads: s.loads + 1}));
        // Hands the answer to the sheet directly as well, since the `data` prop brings it only
        // with the next render. The ref is null while the sheet is not mounted.
        this.sheet.current?.setPromotion(promotionData);
      },
    });

  private readonly getCouponItem: GetCouponItem = (couponCode, onClaimed) =>
    claimCoupon(this, couponCode, {onClaimed, reloadPromotions: this.promotionCoupon});

  /**
   * The modal is mounted even when there is nothing to promote, and only the row is conditional.
   * By the time the row can be tapped, `sheet` already points to the modal.
   */
  render() {
    const {promotionData, loads} = this.state;
    return (
      <View style={styles.page}>
        <Text testID="promotion-loads">优惠加载: {loads}</Text>
        {hasPromotions(promotionData) ? (
          <Pressable
            testID="open-promotions"
            onPress={() => this.sheet.current?.switchState()}
            style={styles.row}>
            <Text style={styles.label}>优惠</Text>
          </Pressable>
        ) : null}
        <PromotionModal ref={this.sheet} data={promotionData} getCouponItem={this.getCouponItem} />
      </View>
    );
  }
}

export const WrappedPromotionSheetPage = ContainerDecorators(() => ({}))(PromotionSheetPage);

const styles = StyleSheet.create({
  page: {flex: 1, padding: 16},
  row: {marginTop: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eeeeee'},
  label: {fontSize: 14, color: '#333333'},
});
