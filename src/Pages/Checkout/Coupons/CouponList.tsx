// One tab of 优惠券: the owner's coupons of one state, 15 a page, a section per coupon group of each
// page (never merged with the previous page's last group), as an embedded page with its own page
// id, overlay and retry view. Merchant headings show on 未使用 only.
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {SectionListData} from 'react-native';
import {BSectionList, ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {TaskApi} from '@api/TaskApi';
import {CouponCard} from '@components/Coupons/CouponCard';
import {StoreIcon} from '@images/Mall/CommodityIcons';
import type {CouponDto} from '@shared/Coupons/couponDto';
import {COUPON_PAGE_SIZE, isCouponListEnd, readCouponSections, sectionHeading} from './couponSections';
import type {CouponSection} from './couponSections';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '优惠券', hiddenNav: true});

export interface CouponListInputs {
  /** The coupon state: 1 未使用, 2 已使用, 3 已过期. */
  type: number;
}

interface CouponListState {
  sections: CouponSection[];
  /** The last page that came in. */
  pageNum: number;
  complete: boolean;
  empty: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
}

type Section = SectionListData<CouponDto, CouponSection>;

const isMerchantCoupon = ({merchantId}: CouponDto) =>
  merchantId !== undefined && merchantId !== 0 && merchantId !== '0';

class CouponList extends Component<PageProps & CouponListInputs, CouponListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: CouponListState = {sections: [], pageNum: 1, complete: false, empty: false, loadingMore: false};

  /** A load on its way: no next page is asked meanwhile. */
  private loading = false;
  /** Counts the loads of page 1: a page asked before the latest page 1 does not land. */
  private generation = 0;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1);
  }

  private load(pageNum: number): void {
    const generation = pageNum === 1 ? ++this.generation : this.generation;
    const current = () => generation === this.generation;
    this.loading = true;
    this.setState({loadingMore: pageNum > 1});
    this.props.request(TaskApi.queryCouponList(this.props.type, pageNum, COUPON_PAGE_SIZE), {
      type: `couponList ${this.props.type}`,
      onSuccess: payload => {
        if (!current()) return;
        this.loading = false;
        const page = readCouponSections(payload);
        const complete = isCouponListEnd(payload, page);
        this.setState(state => {
          const sections = pageNum === 1 ? page : [...state.sections, ...page];
          return {sections, pageNum, complete, empty: sections.length === 0, loadingMore: false};
        });
      },
      onFailure: () => {
        if (!current()) return;
        this.loading = false;
        this.setState({loadingMore: false});
      },
    });
  }

  // The pull's own indicator goes at once: the overlay shows the load.
  private readonly onPull = (): void => this.load(1);

  private readonly onLoadMore = (): void => {
    if (this.loading || this.state.complete) return;
    this.load(this.state.pageNum + 1);
  };

  private readonly renderRow = (coupon: CouponDto) => (
    <View style={this.props.type === 1 && isMerchantCoupon(coupon) ? styles.onWhite : undefined}>
      <CouponCard item={coupon} type={this.props.type} />
    </View>
  );

  private readonly renderHeader = ({section}: {section: Section}) => {
    const heading = sectionHeading(this.props.type, section);
    if (heading === undefined) return null;
    return (
      <View style={styles.heading} testID="CouponList.heading">
        <StoreIcon size={16} />
        <Text style={styles.headingText} numberOfLines={1}>
          {heading}
        </Text>
      </View>
    );
  };

  private readonly renderFooter = () => <View style={styles.footer} />;

  render() {
    const {sections, complete, empty, loadingMore} = this.state;
    return (
      <View style={styles.page} testID={`${this.props.pageId}.page`}>
        <BSectionList<CouponDto, CouponSection>
          testID={`${this.props.pageId}.list`}
          sections={sections}
          renderItem={this.renderRow}
          renderSectionHeader={this.renderHeader}
          renderSectionFooter={this.renderFooter}
          keyExtractor={(coupon, index) => `${coupon.id ?? coupon.couponCode}-${index}`}
          ItemSeparatorComponent={null}
          stickySectionHeadersEnabled={false}
          enablePull
          isPulling={false}
          onPull={this.onPull}
          enableLoadMore
          isLoadMoreComplate={complete}
          isLoadingMore={loadingMore}
          onLoadMore={this.onLoadMore}
        />
        <EmptyView isShow={empty} description="暂无数据~" />
      </View>
    );
  }
}

export default ContainerDecorators()(CouponList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'rgb(245,245,245)'},
  onWhite: {backgroundColor: '#ffffff'},
  heading: {
    marginTop: 10,
    height: 40,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  headingText: {marginLeft: 6, fontSize: 13, color: '#666666', flex: 1},
  footer: {height: 5, backgroundColor: '#ffffff'},
});
