// A list that holds its own rows and load state, with the pull and a load-more footer, and leaves
// every request to its host: it asks through `onRequest` and the host reports back through
// `requestSuccess`, `requestError` or `requestComplete`.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {FlatListProps, ListRenderItem, StyleProp, ViewStyle} from 'react-native';
import {BFlatListView, EmptyView} from '@framework';
import {ListLoadState, stateOnAsk, stateOnReport} from '@shared/Paging/paging';
import type {ListAsk} from '@shared/Paging/paging';

export {ListLoadState as State} from '@shared/Paging/paging';

/** How near the end, in visible lengths, the list counts as at its end. */
export const END_THRESHOLD = 0.05;

export const FOOTER_LOADING = '正在加载...';
export const FOOTER_ERROR = '加载失败,点击重试';
export const FOOTER_END = '--没有更多--';

export interface PagingListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'style' | 'refreshControl' | 'onEndReachedThreshold'
> {
  /** The host asks page 1 (isRefresh) or its next page, and later reports with the same isRefresh. */
  onRequest: (isRefresh: boolean) => void;
  /** The first rows; later changes are not taken. */
  data?: readonly T[] | null;
  enablePull?: boolean;
  enableLoadMore?: boolean;
  enableEmpty?: boolean;
  onEndReachedThreshold?: number;
  keyExtractor?: (row: T, index: number) => string;
  renderItem?: ListRenderItem<T> | null;
  /** The list's outer box. */
  style?: StyleProp<ViewStyle>;
}

interface PagingListState<T> {
  loadState: ListLoadState;
  refreshing: boolean;
  /** None at all when the host gave no list. */
  rows: readonly T[] | null;
}

const byIndex = (_row: unknown, index: number) => String(index);

export class PagingList<T> extends Component<PagingListProps<T>, PagingListState<T>> {
  // Read and written at once, so that two events in one tick see each other.
  private loadState = ListLoadState.INIT;

  constructor(props: PagingListProps<T>) {
    super(props);
    this.state = {
      loadState: ListLoadState.INIT,
      refreshing: false,
      rows: props.data === undefined ? [] : Array.isArray(props.data) ? props.data : null,
    };
  }

  /** The current load state. */
  getState(): ListLoadState {
    return this.loadState;
  }

  /** Page 1 (isRefresh) replaces the rows, a next page is appended; `canLoadMore` says whether more may come. */
  requestSuccess(isRefresh: boolean, canLoadMore: boolean, list: readonly T[]): void {
    const page = Array.isArray(list) ? list : [];
    this.loadState = stateOnReport(isRefresh, {canLoadMore});
    this.setState(state => ({
      loadState: this.loadState,
      refreshing: false,
      rows: isRefresh ? page : [...(state.rows ?? []), ...page],
    }));
  }

  /** The rows stay; a failed pull goes back to IDLE, a failed next page shows the retry footer. */
  requestError(isRefresh: boolean): void {
    this.loadState = stateOnReport(isRefresh, 'failed');
    this.setState({loadState: this.loadState, refreshing: false});
  }

  requestComplete(isRefresh: boolean, canLoadMore: boolean, list: readonly T[], isError = false): void {
    if (isError) {
      this.requestError(isRefresh);
    } else {
      this.requestSuccess(isRefresh, canLoadMore, list);
    }
  }

  private ask(ask: ListAsk): void {
    const next = stateOnAsk(this.loadState, ask);
    if (next === undefined) return;
    this.loadState = next;
    const isRefresh = next === ListLoadState.REFRESHING;
    this.setState(state => ({loadState: next, refreshing: isRefresh || state.refreshing}));
    this.props.onRequest(isRefresh);
  }

  private readonly onPull = () => this.ask('pull');
  private readonly onEnd = () => this.ask('end');
  private readonly onRetry = () => this.ask('retry');

  private renderFooter() {
    const {enableLoadMore = true} = this.props;
    const {loadState, rows} = this.state;
    if (!enableLoadMore || !rows || rows.length === 0) return null;
    switch (loadState) {
      case ListLoadState.IDLE:
      case ListLoadState.LOADING:
        return <Footer text={FOOTER_LOADING} />;
      case ListLoadState.ERROR:
        return <Footer text={FOOTER_ERROR} onPress={this.onRetry} />;
      case ListLoadState.LOAD_END:
        return <Footer text={FOOTER_END} />;
      default:
        return null;
    }
  }

  private isEmpty(): boolean {
    const {rows, loadState} = this.state;
    return rows === null || (loadState !== ListLoadState.INIT && rows.length === 0);
  }

  override render() {
    const {
      onRequest: _onRequest,
      data: _data,
      enablePull = true,
      enableLoadMore: _enableLoadMore,
      enableEmpty = true,
      onEndReachedThreshold = END_THRESHOLD,
      keyExtractor = byIndex,
      renderItem,
      style,
      ...rest
    } = this.props;
    const {loadState, refreshing, rows} = this.state;
    const busy = loadState === ListLoadState.REFRESHING || loadState === ListLoadState.LOADING;
    return (
      <View style={[styles.box, style]} testID="PagingList">
        <EmptyView isShow={enableEmpty && this.isEmpty()} />
        <BFlatListView<T>
          renderSeparator={null}
          {...rest}
          data={rows ?? []}
          renderItem={renderItem ?? undefined}
          keyExtractor={keyExtractor}
          onEndReachedThreshold={onEndReachedThreshold}
          enablePull={enablePull}
          isPulling={refreshing}
          onPull={this.onPull}
          onLoadMore={this.onEnd}
          isLoadingMore={busy}
          isLoadMoreComplate={loadState === ListLoadState.LOAD_END}
          ListFooterComponent={this.renderFooter()}
          style={styles.inner}
        />
      </View>
    );
  }
}

function Footer({text, onPress}: {text: string; onPress?: () => void}) {
  const label = <Text style={styles.footerText}>{text}</Text>;
  return onPress ? (
    <TouchableOpacity style={styles.footer} onPress={onPress} testID="PagingList.footer">
      {label}
    </TouchableOpacity>
  ) : (
    <View style={styles.footer} testID="PagingList.footer">
      {label}
    </View>
  );
}

export default PagingList;

const styles = StyleSheet.create({
  box: {flex: 1},
  // The empty state lies behind the list: the list itself has no ground.
  inner: {backgroundColor: 'transparent'},
  footer: {height: 60, justifyContent: 'center', alignItems: 'center'},
  footerText: {color: '#999999'},
});
