export {BFlatListView, BListView} from './BFlatListView';
export type {BFlatListViewProps, PagingSettings} from './BFlatListView';
export {BSectionList} from './BSectionList';
export type {BSectionListProps} from './BSectionList';
export {BScrollView} from './BScrollView';
export type {BScrollViewProps} from './BScrollView';
export {EmptyView} from './EmptyView';
export type {EmptyViewProps} from './EmptyView';
export {isLoadComplete, LoadMoreGate} from './paging';
