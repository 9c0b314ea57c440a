// 选材推荐: the recommendations merchants sent the owner, 20 a page, one card each with the store
// that sent it, its contact, the recommended stores and at most ten product names.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {records} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import type {PagedState} from '@shared/Paging/paging';
import {readSnapshot, tagNames} from './recommendRecords';
import type {RecommendationSnapshot} from './recommendRecords';
import {RecommendTagLine, RecommendTags} from './RecommendTags';
import {RECOMMEND_PAGE_SIZE, SizedPages} from './sizedPages';

/**
 * Shows recommendations page by page as cards that open their detail page. The pager does the
 * paging work: it requests a page, has the answer turned into snapshots and pushes the result into
 * this component, whose entire state is the pager's. Mounting starts page 1, and render merely
 * draws the rows, the empty flag and the list props the pager supplies.
 */
type Props = PageProps;

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '选材推荐'});

class RecommendMaterialsList extends Component<Props, PagedState<RecommendationSnapshot>> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The second callback is the pager's way to redraw the screen. The last one narrows the loosely
   * typed answer to records before readSnapshot maps them, so rows hold typed snapshots, not raw
   * answers.
   */
  private readonly pages = new SizedPages<RecommendationSnapshot>(
    this,
    state => this.setState(state),
    pageNum => OrderApi.recommendList(pageNum, RECOMMEND_PAGE_SIZE),
    list => records(list).map(readSnapshot),
  );

  /**
   * Must stay below pages, since class fields initialise in order and this one reads the pager's
   * starting state.
   */
  state = this.pages.state;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.pages.load(1, 'first');
  }

  /**
   * Kept as a field so that the list receives the same function on every render. Store names go to
   * the sideways-scrolling line in full, while product names pass through tagNames and wrap.
   */
  private readonly renderRow = (row: RecommendationSnapshot, _: undefined, position: number) => (
    <TouchableOpacity
      testID={`RecommendMaterialsList.row.${position}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => {
        // A row without an id is drawn like the others but does not open.
        if (row.id !== undefined) this.props.push('RecommendMaterialsDetail', {id: row.id});
      }}>
      <View style={styles.head}>
        <Text style={styles.store} numberOfLines={1}>
          {row.storeName}
        </Text>
        <Text style={styles.contact}>{`${row.merchantContactName}   ${row.merchantContactMobile}`}</Text>
      </View>
      <View style={styles.hairline} />
      <RecommendTagLine
        title={`推荐店铺：(${row.recommendationMerchantCnt})`}
        names={row.recommendationMerchantNameList}
      />
      <RecommendTags title={`推荐商品：(${row.productCnt})`} names={tagNames(row.productNameList)} />
    </TouchableOpacity>
  );

  /**
   * Keys add the position to the id, so missing or repeated ids stay distinct. The pager's props
   * come last and override any of the same name above.
   */
  override render() {
    return (
      <View style={styles.page}>
        <BFlatListView<RecommendationSnapshot>
          testID="RecommendMaterialsList.list"
          data={this.state.rows}
          renderRow={this.renderRow}
          renderSeparator={null}
          keyExtractor={(row, position) => `${String(row.id)}-${position}`}
          {...this.pages.listProps()}
        />
        <EmptyView isShow={this.state.empty} description="暂无数据~" />
      </View>
    );
  }
}

/**
 * The store name takes the width the contact leaves over and is cut to one line, so a long name
 * does not push the contact out.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingBottom: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  head: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  store: {flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333', marginRight: 10},
  contact: {fontSize: 13, color: '#666666'},
  hairline: {height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.color_line},
});

export default ContainerDecorators()(RecommendMaterialsList);
