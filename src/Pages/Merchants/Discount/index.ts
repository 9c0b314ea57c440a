// Discount activities, their products at the code price, the claim of a code and its dialog.
export * from './discountRecords';
export {claimDiscountCode, openMyDiscountCodes, CLAIM_POINTS} from './claimDiscountCode';
export type {ClaimPoint, ClaimingPage} from './claimDiscountCode';
export {DiscountCodeDialog} from './DiscountCodeDialog';
export type {DiscountCodeDialogProps} from './DiscountCodeDialog';
export {Barcode128} from './Barcode128';
export type {Barcode128Props} from './Barcode128';
export {encodeCode128, code128Modules, code128Bars} from './code128';
export {FilledStateTag, OutlinedStateTag, CodePriceBadge, CodePrices} from './DiscountViews';
export {
  ClockIcon,
  ArrowIcon,
  CloseCrossIcon,
  EmptyActivityPicture,
} from '@components/DiscountIcons/DiscountIcons';
