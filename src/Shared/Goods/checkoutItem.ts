// An item handed to order confirmation in `chooseArrData`, as buy now writes it: it stands for no
// cart line, so it has no `id`.
import type {Id} from '@framework/Util/loose';
import type {PricePool} from './goodsRecords';

export interface CheckoutItem {
  /** The product's `merchantId`. */
  venderId?: Id;
  skuCode: string;
  /** A whole number, at least 1. */
  quantity: number;
  dataSource: PricePool;
  /** The SKU's price in the pool, as sent. */
  price: string;
  /** The product page's share record, null without one; the business sheet writes none. */
  shareTaskRecordId?: Id | null;
}
