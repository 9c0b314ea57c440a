export {BFlatListView, BListView} from './BFlatListView';
export type {BFlatListViewProps, PagingSettings} from './BFlatListView';
export {EmptyView} from './EmptyView';
export type {EmptyViewProps} from './EmptyView';
export {isLoadComplete, LoadMoreGate} from './paging';
