export {ContentBlockList} from './ContentBlockList';
export type {ContentBlockListProps} from './ContentBlockList';
export {contentStoreType} from './contentStoreType';
