// The framework's flat list: pull-to-refresh, the row hairline and the completion band around
// the UI kit's FlatList. The holder owns the rows and the paging state.
import React from 'react';
import {FlatList} from 'react-native';
import type {DimensionValue, FlatListProps, ListRenderItem, ListRenderItemInfo} from 'react-native';
import {CommonStyle} from '../Style/CommonStyle';
import {Hairline, listStyles, pagingListProps, splitPaging} from './listParts';
import type {PagingSettings} from './listParts';
import {ListPaging} from './paging';

export type {PagingSettings} from './listParts';

export interface BFlatListViewProps<T>
  extends PagingSettings, Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style' | 'refreshControl'> {
  data: readonly T[] | null | undefined;
  /** Draws one row; the second argument is always empty, the third the row's position. */
  renderRow?: (row: T, unused: undefined, index: number) => React.ReactElement | null;
  /** In the list view's own form: replaces `renderRow`. */
  renderItem?: FlatListProps<T>['renderItem'];
  /** The separator between rows; the hairline when absent. */
  renderSeparator?: React.ComponentType<any> | null;
  /**
   * What the rows answer (a feed's filters, say). When it changes the list goes back to its top
   * and starts its paging over, as after a pull: the new first page asks for no next one until
   * the owner scrolls.
   */
  queryKey?: string | number;
}

const byPosition = (_row: unknown, index: number) => String(index);
const countOf = (rows: readonly unknown[] | null | undefined) => (Array.isArray(rows) ? rows.length : 0);

/** One page of rows in the first pass: 20 rows, however many share a line. */
export const FIRST_PASS_ROWS = 20;
const firstPassLines = (numColumns: unknown) =>
  typeof numColumns === 'number' && numColumns > 1
    ? Math.max(1, Math.floor(FIRST_PASS_ROWS / numColumns))
    : FIRST_PASS_ROWS;

/** What makes the flat and plain lists differ: the width of the completion band. */
interface Variant {
  bandWidth?: DimensionValue;
}

function makeList(variant: Variant, displayName: string) {
  class List<T> extends React.Component<BFlatListViewProps<T>> {
    static displayName = displayName;
    /** The inner list view, through which a holder scrolls the list. */
    listview: FlatList<T> | null = null;
    private readonly loadMore = new ListPaging(() => ({
      ...this.props,
      rows: this.props.data,
      rowCount: countOf(this.props.data),
    }));
    /** The holder's renderItem, and the same noting each row it draws. */
    private noted?: {from: ListRenderItem<T>; to: ListRenderItem<T>};

    componentDidUpdate(previous: BFlatListViewProps<T>) {
      if (previous.queryKey !== this.props.queryKey) {
        this.loadMore.startOver();
        this.listview?.scrollToOffset({offset: 0, animated: false});
      }
      this.loadMore.update(
        {rows: previous.data, isLoadingMore: previous.isLoadingMore},
        {rows: this.props.data, isLoadingMore: this.props.isLoadingMore, rowCount: countOf(this.props.data)},
      );
    }

    private readonly setList = (list: FlatList<T> | null) => {
      this.listview = list;
    };

    private readonly pull = () => {
      this.loadMore.reset();
      this.props.onPull?.();
    };

    private readonly drawRow = ({item, index}: ListRenderItemInfo<T>) => {
      this.loadMore.drew(index);
      return this.props.renderRow ? this.props.renderRow(item, undefined, index) : null;
    };

    // A new function only when the holder's one changes, so rows are drawn again as they were.
    private noting(renderItem: ListRenderItem<T>): ListRenderItem<T> {
      if (this.noted?.from !== renderItem) {
        this.noted = {
          from: renderItem,
          to: info => {
            this.loadMore.drew(info.index);
            return renderItem(info);
          },
        };
      }
      return this.noted.to;
    }

    render() {
      const [
        paging,
        {data, renderRow: _renderRow, renderItem, renderSeparator, queryKey: _queryKey, ...rest},
      ] = splitPaging(this.props);
      return (
        <FlatList<T>
          ref={this.setList}
          keyExtractor={byPosition}
          ItemSeparatorComponent={renderSeparator === undefined ? Hairline : renderSeparator}
          initialNumToRender={firstPassLines(rest.numColumns)}
          {...pagingListProps(paging, variant.bandWidth, this.pull)}
          {...rest}
          data={Array.isArray(data) ? data : []}
          renderItem={renderItem ? this.noting(renderItem) : this.drawRow}
          onEndReached={this.loadMore.onEndReached}
          onScroll={this.loadMore.onScroll}
          onLayout={this.loadMore.onLayout}
          onContentSizeChange={this.loadMore.onContentSizeChange}
          style={[listStyles.list, paging.style]}
        />
      );
    }
  }
  return List;
}

/** The list of about every list screen of the app. */
export const BFlatListView = makeList({}, 'BFlatListView');

/** A twin of `BFlatListView` whose completion band is as wide as the window. */
export const BListView = makeList({bandWidth: CommonStyle.screen_width}, 'BListView');
