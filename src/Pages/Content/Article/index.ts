export {ContentBlockList, contentBlockPieces} from './ContentBlockList';
export type {ContentBlockListProps} from './ContentBlockList';
export {contentStoreType} from './contentStoreType';
