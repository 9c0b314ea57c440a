// 优惠券: the owner's coupons in three tabs by state (未使用, 已使用, 已过期); a tab changes only by
// a tap on its title, and each keeps its own list while another is shown.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TabPages} from '@components/TabPages/TabPages';
import CouponList from './CouponList';
import {COUPON_TABS} from './couponSections';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '优惠券'});

const LABEL_LOOK = Object.freeze({focused: '#FE8A01', other: '#011E00', fontSize: 14});

type CouponTab = (typeof COUPON_TABS)[number];

class Coupon extends Component<PageProps> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  private readonly renderPage = (tab: CouponTab) => (
    <CouponList {...this.props} pageId={`CouponList${tab.status}`} type={tab.status} />
  );

  render() {
    return (
      <View style={styles.page}>
        <TabPages
          tabs={COUPON_TABS}
          testID="Coupon"
          renderPage={this.renderPage}
          swipeEnabled={false}
          scrollEnabled
          tabStyle={styles.tab}
          boldFocused={false}
          labelLook={LABEL_LOOK}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(Coupon);

const styles = StyleSheet.create({
  // Laid over its card, so the lists' heights stay bounded by it (a web card grows with its content).
  page: {...StyleSheet.absoluteFill, backgroundColor: '#ffffff'},
  tab: {width: CommonStyle.screen_width / 3},
});
