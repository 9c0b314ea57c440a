// The body of a cart add: the product page and the business mall send it through
// GoodsApi.joinCart. Keys whose value is absent are left out; null is sent as null.
import type {Id} from '@framework/Util/loose';
import type {PricePool} from './goodsRecords';

type Maybe<T> = T | null | undefined;

/** The product's three sale categories. */
export interface SkuCategoryCode {
  catFirstId?: Maybe<Id>;
  catSecondId?: Maybe<Id>;
  catThirdId?: Maybe<Id>;
}

export interface CartAddFields {
  /** The product's `merchantId`. */
  venderId: Maybe<Id>;
  /** A merchant's own code (`outSkuCode`); each caller says which one. */
  merchantSkuCode: Maybe<string>;
  /** The product's `type`. */
  productType: Maybe<Id>;
  /** The product's `spuType`. */
  spuType: Maybe<Id>;
  /** A whole number, at least 1. */
  quantity: number;
  skuCategoryCode: Maybe<SkuCategoryCode>;
  skuId: Maybe<Id>;
  skuCode: Maybe<string>;
  dataSource: PricePool;
  /** The recommendation or share record the page was opened with; null when there is none. */
  shareTaskRecordId: Id | null;
}

/** The record with its undefined keys left out. */
function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The cart-add body, keys in the platform's order. */
export function cartAddBody(fields: CartAddFields): Record<string, unknown> {
  const category = fields.skuCategoryCode;
  return present({
    venderId: fields.venderId,
    merchantSkuCode: fields.merchantSkuCode,
    productType: fields.productType,
    spuType: fields.spuType,
    quantity: fields.quantity,
    skuCategoryCode: category
      ? present({
          catFirstId: category.catFirstId,
          catSecondId: category.catSecondId,
          catThirdId: category.catThirdId,
        })
      : category,
    skuId: fields.skuId,
    skuCode: fields.skuCode,
    dataSource: fields.dataSource,
    shareTaskRecordId: fields.shareTaskRecordId,
  });
}
