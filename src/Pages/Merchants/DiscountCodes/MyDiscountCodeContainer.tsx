// One tab of 我的优惠码: a paged list of the user's discount codes, all of them or the expired
// ones, as an embedded page with its own page id, overlay and retry view.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView, isLoadComplete} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import type {ReceivedDiscountCode} from '../Discount/discountRecords';
import {isRecord, readReceivedDiscountCode} from '../Discount/discountRecords';
import {DiscountCodeCard} from './DiscountCodeCard';

export const PAGE_SIZE = 20;

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

export interface MyDiscountCodeContainerInputs {
  /** 3 for the expired codes; empty for all. */
  type?: number | string;
  /** Shows the barcode overlay with a code and its validity text. */
  onPressBtn?: (code: string, validity: string) => void;
}

type Load = 'first' | 'pull' | 'more';

interface State {
  rows: ReceivedDiscountCode[];
  pages: unknown;
  pageNum: number;
  pulling: boolean;
  loadingMore: boolean;
  complete: boolean;
  empty: boolean;
  loaded: boolean;
}

/** The rows and `pages` of an answer; anything that is not a page gives no rows. */
export function readCodePage(payload: unknown): {list: ReceivedDiscountCode[]; pages: unknown} {
  const page = isRecord(payload) ? payload : {};
  const list = Array.isArray(page.list)
    ? page.list.map(readReceivedDiscountCode).filter((row): row is ReceivedDiscountCode => row !== undefined)
    : [];
  return {list, pages: page.pages};
}

class MyDiscountCodeContainer extends React.Component<PageProps & MyDiscountCodeContainerInputs, State> {
  static initialContainerOptions = NO_NAV_BAR;

  state: State = {
    rows: [],
    pages: undefined,
    pageNum: 1,
    pulling: false,
    loadingMore: false,
    complete: false,
    empty: false,
    loaded: false,
  };

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  private load(pageNum: number, kind: Load) {
    const type = this.props.type ?? '';
    this.props.fetchAPIAction(
      this,
      'queryDiscountCodeUserList',
      AppApi.queryDiscountCodeUserList(pageNum, PAGE_SIZE, type === '' ? undefined : type),
      {},
      kind === 'first',
      true,
      true,
      (payload: unknown) => {
        const page = readCodePage(payload);
        this.setState(state => {
          const rows = kind === 'more' ? [...state.rows, ...page.list] : page.list;
          return {
            rows,
            pages: page.pages,
            pageNum,
            complete: isLoadComplete(pageNum, page.pages),
            empty: rows.length === 0,
            pulling: false,
            loadingMore: false,
            loaded: true,
          };
        });
      },
      () => this.setState({pulling: false, loadingMore: false}),
    );
  }

  private readonly onPull = () => {
    this.setState({pulling: true});
    this.load(1, 'pull');
  };

  private readonly onLoadMore = () => {
    if (this.state.complete || !this.state.loaded || this.state.loadingMore) return;
    this.setState({loadingMore: true});
    this.load(this.state.pageNum + 1, 'more');
  };

  private readonly renderRow = (row: ReceivedDiscountCode) => (
    <DiscountCodeCard
      data={row}
      onPress={() => this.props.onPressBtn?.(row.code, `${row.startDateStr}-${row.endDateStr}`)}
    />
  );

  render() {
    const {rows, pulling, loadingMore, complete, empty} = this.state;
    return (
      <View style={styles.page} testID={`${this.props.pageId}.page`}>
        <BFlatListView<ReceivedDiscountCode>
          data={rows}
          renderRow={this.renderRow}
          keyExtractor={(row, index) => `${row.code}-${index}`}
          renderSeparator={null}
          enablePull
          isPulling={pulling}
          onPull={this.onPull}
          enableLoadMore
          onLoadMore={this.onLoadMore}
          isLoadMoreComplate={complete}
          isLoadingMore={loadingMore}
        />
        <EmptyView isShow={empty} description="暂无数据~" />
      </View>
    );
  }
}

export default ContainerDecorators()(MyDiscountCodeContainer);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
