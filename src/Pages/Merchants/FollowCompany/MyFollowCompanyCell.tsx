// One tab of 关注的商家: a paged list of the followed merchants of one kind, as an embedded page with
// its own page id, overlay and retry view. Unfollowing asks first; following again does not.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView, isLoadComplete} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {FollowCompanyCard} from './FollowCompanyCard';
import {FollowConfirmDialog} from './FollowConfirmDialog';
import type {FollowedMerchant} from './followRecords';
import {flipFollow, readFollowPage} from './followRecords';

export const PAGE_SIZE = 20;

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

export interface MyFollowCompanyCellInputs {
  /** The follow filter code of the tab's kind. */
  merchantType?: number | string;
}

type Load = 'first' | 'pull' | 'more';

interface State {
  rows: FollowedMerchant[];
  pageNum: number;
  pulling: boolean;
  loadingMore: boolean;
  complete: boolean;
  empty: boolean;
  loaded: boolean;
  /** The row awaiting confirmation, with its index when it was tapped. */
  pending?: {row: FollowedMerchant; index: number};
  confirming: boolean;
}

class MyFollowCompanyCell extends React.Component<PageProps & MyFollowCompanyCellInputs, State> {
  static initialContainerOptions = NO_NAV_BAR;

  state: State = {
    rows: [],
    pageNum: 1,
    pulling: false,
    loadingMore: false,
    complete: false,
    empty: false,
    loaded: false,
    confirming: false,
  };

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    this.load(1, 'first');
  }

  private load(pageNum: number, kind: Load) {
    this.props.fetchAPIAction(
      this,
      'followList',
      AppApi.followList(pageNum, PAGE_SIZE, Number(this.props.merchantType ?? '')),
      {},
      kind === 'first',
      true,
      true,
      (payload: unknown) => {
        const page = readFollowPage(payload);
        this.setState(state => {
          const rows = kind === 'more' ? [...state.rows, ...page.list] : page.list;
          return {
            rows,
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

  /** Follows or unfollows; only the row of the merchant the answer is for changes. */
  private sendFollow(row: FollowedMerchant) {
    const cancel = !row.unFollow;
    this.props.fetchAPIAction(
      this,
      cancel ? 'followMerchantCancel' : 'followMerchant',
      AppApi.followMerchant(row.merchantId, cancel),
      {},
      true,
      true,
      false,
      () => this.setState(state => ({rows: flipFollow(state.rows, row.merchantId)})),
    );
  }

  private readonly onPressFollow = (row: FollowedMerchant, index: number) => {
    if (row.unFollow) {
      this.sendFollow(row);
      return;
    }
    this.setState({pending: {row, index}, confirming: true});
  };

  private readonly onCancel = () => this.setState({confirming: false});

  private readonly onConfirm = () => {
    const pending = this.state.pending;
    if (pending) this.sendFollow(pending.row);
    this.setState({confirming: false});
  };

  private readonly renderRow = (row: FollowedMerchant, _unused: undefined, index: number) => (
    <FollowCompanyCard
      companyData={row}
      onPress={() => this.props.push('DHBusinessStore', {merchantId: row.merchantId})}
      onPressUnFollow={() => this.onPressFollow(row, index)}
    />
  );

  render() {
    const {rows, pulling, loadingMore, complete, empty, confirming} = this.state;
    return (
      <View style={styles.page} testID={`${this.props.pageId}.page`}>
        <BFlatListView<FollowedMerchant>
          data={rows}
          renderRow={this.renderRow}
          keyExtractor={(row, index) => `${row.merchantId}-${index}`}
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
        <FollowConfirmDialog visible={confirming} onCancel={this.onCancel} onConfirm={this.onConfirm} />
      </View>
    );
  }
}

export default ContainerDecorators()(MyFollowCompanyCell);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
});
