// 商品评价: a developer page that drives PagingList with the goods list request (six a page),
// each row a red box with its id and position. Nothing opens it; its `goodId` is not read.
import React, {Component, createRef} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, isRecord, numberOf, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {GoodsApi} from '@api/GoodsApi';
import {PagingList} from '@components/PagingList/PagingList';
import {IconShareB} from '@images/Mall/MallIcons';

export interface EvaluationListParams {
  goodId?: Id;
}

/**
 * Sent as `pageSize`. The end of the list is told from the answer's page numbers, not from how
 * many goods came, so a short page alone does not stop the loading.
 */
const PAGE_SIZE = 6;
const CATEGORY = '123';
const BANNER_TEXT =
  '点我点我点我点我点我点我点我点我点我点我点我点我点我点我点我点我点我点我我点我点我点我点我我点我点我点我点我';

/** canLoadMore: the answer has a page number and it is not the last. */
export function canLoadMoreOf(answer: unknown): boolean {
  // For {pageNum: '2', pages: 3} the text becomes 2, and 2 is not 3, so there is more. With no
  // `pages`, 1 is compared with undefined and there is more too. Without a page number, or with
  // null as the answer, there is none.
  const r = asRecord(answer);
  const pageNum = numberOf(r.pageNum);
  return pageNum !== undefined && pageNum !== numberOf(r.pages);
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({
  title: '商品评价',
  rightView: (
    <TouchableOpacity style={{marginRight: 7}} activeOpacity={0.7} testID="EvaluationList.share">
      <IconShareB />
    </TouchableOpacity>
  ),
});

class EvaluationListView extends Component<PageProps<'EvaluationList'>> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The page makes the requests and reports how each one ended through this ref. The `?.` at the
   * calls drops an answer that comes once the list is gone.
   */
  private readonly list = createRef<PagingList<Loose>>();
  /** The page of the last answer. */
  private pageNum = 1;

  override componentDidMount() {
    // The first load starts here rather than in the list. Refs of children are set before the
    // parent's componentDidMount, so the list can already be reached.
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.onRequest(true);
  }

  private readonly onRequest = (isRefresh: boolean) => {
    // `pageNum` moves only on success, so a retry asks for the page that failed: with page 1
    // loaded and page 2 failed it is still 1, and 1 + 1 asks for 2 again.
    const page = isRefresh ? 1 : this.pageNum + 1;
    this.props.request(GoodsApi.getProductByCategoryId(CATEGORY, page, PAGE_SIZE, 1), {
      isShowNoWifi: false,
      onSuccess: answer => {
        // An answer that is not a record counts as an empty last page.
        const list = isRecord(answer) ? records(answer.list) : [];
        this.list.current?.requestSuccess(isRefresh, canLoadMoreOf(answer), list);
        // The page asked for is kept, not the number in the answer. A refresh thus sets it back to
        // 1, and the next page is 2.
        this.pageNum = page;
      },
      // The flag lets the list tell a failed first page (the empty state) from a failed next one
      // (the retry footer).
      onFailure: () => this.list.current?.requestError(isRefresh),
    });
  };

  private readonly renderRow = ({item, index}: ListRenderItemInfo<Loose>) => (
    <View style={styles.row} testID="EvaluationList.row">
      <Text style={styles.rowText}>{`id: ${text(item.id)}`}</Text>
      <Text style={styles.rowText}>{index}</Text>
    </View>
  );

  override render() {
    return (
      <View style={styles.page} testID="EvaluationList">
        <TouchableOpacity style={styles.banner} activeOpacity={1}>
          <Text numberOfLines={2}>{BANNER_TEXT}</Text>
        </TouchableOpacity>
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <PagingList<Loose> ref={this.list} onRequest={this.onRequest} renderItem={this.renderRow} />
        </SafeAreaView>
      </View>
    );
  }
}

export const EvaluationList = ContainerDecorators()(EvaluationListView);
export default EvaluationList;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  banner: {height: 50, backgroundColor: '#0ff', justifyContent: 'center'},
  body: {flex: 1},
  row: {
    height: 150,
    marginVertical: 2,
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
  },
  rowText: {color: '#ffffff', fontSize: 20},
});
