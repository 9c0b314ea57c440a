// The list of a hand-paged screen: its rows keyed by id and place, no separators, and the pull and
// load-more of its paging state.
import React from 'react';
import {BFlatListView} from '@framework';
import type {BFlatListViewProps} from '@framework';
import {listPaging} from '@shared/Paging/paging';
import type {ListPagingProps, PagedState} from '@shared/Paging/paging';

export type RowPagesListProps<T> = Omit<
  BFlatListViewProps<T>,
  'data' | 'renderSeparator' | 'keyExtractor' | keyof ListPagingProps
> & {
  paging: PagedState<T>;
  onPull: () => void;
  onLoadMore: () => void;
};

export function RowPagesList<T extends {id: unknown}>({
  paging,
  onPull,
  onLoadMore,
  ...props
}: RowPagesListProps<T>) {
  return (
    <BFlatListView<T>
      {...props}
      data={paging.rows}
      renderSeparator={null}
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      {...listPaging(paging, onPull, onLoadMore)}
    />
  );
}
