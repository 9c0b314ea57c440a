// The 主页 tab of a decorated shop: banners, the coupon carousel and the featured goods.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import type {NavigationMethods, PageRequest} from '@framework';
import type {Id} from '@framework/Util/loose';
import {CouponCard, COUPON_CARD_HEIGHT} from '@components/Coupons/CouponCard';
import type {CouponDto} from '@shared/Coupons/couponDto';
import {ImageCarousel} from './ImageCarousel';
import type {StoreTemplate} from './storeHeader';
import {goodsPicture} from './storeRecords';
import type {FeaturedGoods, StoreBanner} from './storeRecords';
import {StoreGoodsCard} from './StoreGoodsCard';

export interface StoreHomeMainProps {
  /**
   * 2 selects the two-column grid, and 1 the sideways banner strip; the page doesn't mount this
   * component for template 0.
   */
  home_type: StoreTemplate;
  storeImageData: StoreBanner[];
  couponList: CouponDto[];
  storeProductData: FeaturedGoods[];
  recommendId?: Id;
  push: NavigationMethods['push'];
  request: PageRequest;
  /**
   * The page's scroll handler. This list has to keep reporting to it, or the header would stop
   * collapsing on this tab.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const W = CommonStyle.screen_width;
/**
 * The extra 40 is added to the card's own height, because the carousel needs a fixed page height.
 */
const COUPON_PAGE_HEIGHT = COUPON_CARD_HEIGHT + 40;

export class StoreHomeMain extends Component<StoreHomeMainProps> {
  /**
   * Shared by the strip and the carousel, so a banner opens the same page in either layout.
   */
  private readonly openBanner = (banner: StoreBanner) =>
    this.props.push('ActiveWebPage', {url: banner.linkUrl});

  private renderBanners() {
    const {home_type, storeImageData} = this.props;
    // Without banners nothing is rendered, so neither the white ground nor the padding leaves an
    // empty band above the goods.
    if (storeImageData.length === 0) return null;
    // Template 1 shows the banners as a strip scrolled by hand, with fixed 280-wide pictures. Each
    // item carries its gap on the left, so the last one needs a right margin of its own to keep it
    // off the screen's edge.
    if (home_type === 1) {
      return (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.bannerStrip}
          testID="StoreHome.banners"
          data={storeImageData}
          keyExtractor={(_banner, i) => String(i)}
          renderItem={({item: banner, index: i}) => (
            <TouchableOpacity
              onPress={() => this.openBanner(banner)}
              style={[styles.stripItem, i === storeImageData.length - 1 && styles.stripLast]}
              testID={`StoreHome.banner-${i}`}>
              <BImage source={{uri: banner.decorateImage}} style={styles.stripPicture} />
            </TouchableOpacity>
          )}
        />
      );
    }
    // Here the banners turn by themselves, one screen width per page. The key is the banner count,
    // so a list of another length mounts a fresh carousel starting from its initial state, while
    // new banners in the same number reuse the mounted one.
    return (
      <View style={styles.carouselGround}>
        <ImageCarousel
          key={storeImageData.length}
          count={storeImageData.length}
          width={W}
          height={160}
          autoplay
          testID="StoreHome.banners"
          renderPage={i => (
            <TouchableOpacity
              onPress={() => this.openBanner(storeImageData[i])}
              style={styles.carouselPage}
              testID={`StoreHome.banner-${i}`}>
              <BImage source={{uri: storeImageData[i].decorateImage}} style={styles.carouselPicture} />
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }

  private renderCoupons() {
    const {couponList, request} = this.props;
    // Without coupons the whole block goes, including the goods title at its end, and the goods
    // then follow the banners directly.
    if (couponList.length === 0) return null;
    // This carousel leaves out autoplay, unlike the banners, and is likewise mounted anew when the
    // number of coupons changes. Each card also receives the full coupon list beside its own
    // entry.
    return (
      <View>
        <Text style={styles.title}>领优惠券</Text>
        <ImageCarousel
          key={couponList.length}
          count={couponList.length}
          width={W}
          height={COUPON_PAGE_HEIGHT}
          testID="StoreHome.coupons"
          renderPage={i => (
            <CouponCard type={1} receiveCoupon item={couponList[i]} dataList={couponList} request={request} />
          )}
        />
        <Text style={styles.title}>爆款商品</Text>
      </View>
    );
  }

  /**
   * Kept as a class field because the list treats this function as a component type. An arrow
   * written inside render would be a new type each time, and React would then unmount the header
   * and restart both carousels on every render.
   */
  private readonly renderHeader = () => (
    <View>
      {this.renderBanners()}
      {this.renderCoupons()}
    </View>
  );

  private readonly renderItem = ({item, index}: ListRenderItemInfo<FeaturedGoods>) => {
    const {home_type, recommendId, push} = this.props;
    // The grid reuses the shop's goods card, whose left margin depends on the index. The index
    // must therefore be the position in the whole list, with even ones on the left.
    if (home_type === 2) {
      return (
        <StoreGoodsCard
          item={item.spuDto}
          imageItem={item.spuImgDto}
          index={index}
          recommendId={recommendId}
          push={push}
        />
      );
    }
    // In the single-column layout each product fills the width, with 14 free on both sides.
    return (
      <TouchableOpacity
        style={styles.featured}
        testID={`StoreHome.featured-${String(item.id)}`}
        onPress={() => {
          if (item.id !== undefined) push('CommodityDetail', {id: item.id, isB: false, recommendId});
        }}>
        <BImage
          source={{uri: goodsPicture(item.spuDto.mainUrl, item.spuImgDto)}}
          style={styles.featuredPicture}
        />
        <Text style={styles.featuredName} numberOfLines={2}>
          {item.spuDto.name}
        </Text>
        <Text style={styles.featuredPrice}>
          ¥<Text style={styles.featuredPriceBig}>{item.spuDto.cPrice} </Text>
        </Text>
      </TouchableOpacity>
    );
  };

  render() {
    const {home_type, storeProductData, onScroll} = this.props;
    // The column count is also the list's key. React Native refuses to change numColumns on a
    // mounted FlatList, so a template change from 1 to 2 has to mount a new list.
    const columns = home_type === 2 ? 2 : 1;
    return (
      <FlatList
        key={columns}
        data={storeProductData}
        numColumns={columns}
        keyExtractor={(_item, i) => String(i)}
        renderItem={this.renderItem}
        ListHeaderComponent={this.renderHeader}
        ListFooterComponent={<View style={styles.footer} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="StoreHomeMain"
      />
    );
  }
}

/**
 * Several widths here repeat a margin elsewhere. On a 375-wide screen the carousel picture is 345,
 * which is the page less its padding of 15 on each side, and the featured picture is 347, the card
 * less its margins of 14. Change each pair together.
 */
const styles = StyleSheet.create({
  bannerStrip: {backgroundColor: '#ffffff', paddingVertical: 20},
  stripItem: {marginLeft: 14},
  stripLast: {marginRight: 10},
  stripPicture: {width: 280, height: 158, borderRadius: 10},
  carouselGround: {backgroundColor: '#ffffff'},
  carouselPage: {paddingHorizontal: 15},
  carouselPicture: {width: W - 30, height: 150, borderRadius: 13},
  title: {fontSize: 16, color: '#333333', marginLeft: 14, marginVertical: 12},
  featured: {
    marginHorizontal: 14,
    marginTop: 10.5,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  featuredPicture: {width: W - 28, height: 260, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  featuredName: {fontSize: 18, color: '#333333', marginHorizontal: 12, marginTop: 10},
  featuredPrice: {fontSize: 20, color: '#FF022A', marginHorizontal: 12, marginVertical: 10},
  featuredPriceBig: {fontSize: 28},
  footer: {height: 20},
});
