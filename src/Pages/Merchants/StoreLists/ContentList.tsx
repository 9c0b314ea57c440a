// 内容列表: the merchant's articles and video reviews, filtered by the pills 全部, 图文, 视频.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {VideoContentCard} from '@components/ContentCards/VideoContentCard';
import type {ContentVO} from '@shared/Content/contentTypes';
import {StoreArticleCard} from '../Store/Sections/StoreArticleCard';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged, PAGE_SIZE} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {CONTENT_TABS, readContentRows} from './storeListRows';
import type {ContentRow, ContentTabType} from './storeListRows';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '内容列表'});

/**
 * The 60 is the row's padding of 15 on both sides plus two gaps of 15 between three pills. On a
 * screen 375 wide a pill is (375 - 60) / 3 = 105, and space-between spreads the remaining 30 as
 * two gaps of 15.
 */
const PILL_WIDTH = (CommonStyle.screen_width - 60) / 3;

/**
 * `tab` is the index that highlights a pill and `type` is the filter sent with the request. They
 * describe the same choice, so selectTab sets both in one update.
 */
interface State extends PagedState<ContentRow> {
  tab: number;
  type: ContentTabType;
}

class ContentList extends PagedListScreen<PageProps<'ContentList'>, ContentRow, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The first load takes `type` from here without passing through selectTab, so these two values
   * have to match the first entry of CONTENT_TABS.
   */
  state: State = {...initialPaged<ContentRow>(), tab: 0, type: ''};

  /**
   * The store actions of this list's loads carry this name as their `type`.
   */
  protected readonly requestType = 'queryListPage';

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
  }

  /**
   * The filter is read from state at the moment of the call, not passed in. Later pages therefore
   * keep the current pill's filter, and a change of pill must be in state before load is called.
   */
  protected request(pageNum: number) {
    return MerchantContentApi.queryListPage('', this.props.merchantId, this.state.type, pageNum, PAGE_SIZE);
  }

  protected readRows(list: unknown[]) {
    return readContentRows(list);
  }

  // Even the current pill starts its list over.
  private selectTab(tab: number) {
    // The load waits in setState's callback because setState may apply later; called straight
    // after it, request could still send the previous pill's type. Clearing the rows and resetting
    // the paging fields in the same update keeps the old pill's rows from standing under the new
    // one while its answer is awaited.
    this.setState(
      {tab, type: CONTENT_TABS[tab].type, rows: [], pageNum: 1, complete: false, loaded: false},
      () => this.load(1, 'first'),
    );
  }

  private readonly openArticle = (content: ContentVO) =>
    this.props.push('ArticleDetail', {title: '', id: content.id});

  /**
   * The card hands over the title first, and the video route takes the id alone, so the first
   * parameter exists to keep the argument order.
   */
  private readonly openVideo = (_title: string | undefined, id: ContentVO['id']) =>
    this.props.push('StarEvalutaionDetail', {id});

  /**
   * The two cards take different shapes: the video card gets the inner `content`, the article card
   * the whole `entry`. As an arrow field the function keeps `this` and stays the same between
   * renders.
   */
  private readonly renderRow = (row: ContentRow) =>
    row.isVideo ? (
      <VideoContentCard data={row.content} playFunc={this.openVideo} push={this.props.push} />
    ) : (
      <StoreArticleCard imageInfo={row.entry} showTime detailFunc={this.openArticle} />
    );

  render() {
    const {tab} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.pills}>
          {CONTENT_TABS.map((item, index) => (
            <TouchableOpacity
              key={item.title}
              testID={`ContentList.tab.${index}`}
              style={[styles.pill, index === tab ? styles.pillOn : undefined]}
              onPress={() => this.selectTab(index)}>
              <Text style={[styles.pillText, index === tab ? styles.pillTextOn : undefined]}>
                {item.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.listBox}>
          {this.renderList({
            testID: 'ContentList.list',
            style: styles.list,
            renderRow: this.renderRow,
            renderSeparator: null,
            // An id of 5 at row 0 gives 5-0, and a row with no id at row 3 gives -3, so rows with
            // repeated or absent ids still have distinct keys.
            keyExtractor: (row, index) => `${String(row.content.id ?? '')}-${index}`,
          })}
        </View>
      </View>
    );
  }
}

export default ContainerDecorators()(ContentList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  pills: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  pill: {
    width: PILL_WIDTH,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  pillOn: {backgroundColor: '#FFF8F2'},
  pillText: {fontSize: 12, color: '#333333'},
  pillTextOn: {color: '#FE8A01'},
  listBox: {flex: 1},
  list: {backgroundColor: '#ffffff'},
});
