// The goods card: the app's own typed message of kind 1. Cards come from the other side;
// the app only decodes them.
import type {ImPayload} from './ImTransport';

export const GOODS_MESSAGE_TYPE = 1;

/** The declared fields, in the order of the constructor's arguments. */
export const GOODS_MESSAGE_FIELDS = [
  'itemSkuId',
  'itemId',
  'price',
  'title',
  'subTitle',
  'imageUrl',
  'shopCode',
  'shopName',
  'goodsType',
] as const;

export type GoodsMessageField = (typeof GOODS_MESSAGE_FIELDS)[number];

// The values are kept as the sender wrote them.
export class GoodsMessage {
  static readonly TYPE = GOODS_MESSAGE_TYPE;
  static readonly FIELDS: readonly string[] = GOODS_MESSAGE_FIELDS;

  readonly type = GOODS_MESSAGE_TYPE;
  itemSkuId: unknown;
  itemId: unknown;
  price: unknown;
  title: unknown;
  subTitle: unknown;
  imageUrl: unknown;
  shopCode: unknown;
  shopName: unknown;
  goodsType: unknown;
  content: unknown;

  constructor(
    itemSkuId?: unknown,
    itemId?: unknown,
    price?: unknown,
    title?: unknown,
    subTitle?: unknown,
    imageUrl?: unknown,
    shopCode?: unknown,
    shopName?: unknown,
    goodsType?: unknown,
  ) {
    this.itemSkuId = itemSkuId;
    this.itemId = itemId;
    this.price = price;
    this.title = title;
    this.subTitle = subTitle;
    this.imageUrl = imageUrl;
    this.shopCode = shopCode;
    this.shopName = shopName;
    this.goodsType = goodsType;
    this.content = title;
  }

  static parse(payload: ImPayload): GoodsMessage {
    const value = (field: GoodsMessageField) => payload[field];
    return new GoodsMessage(
      value('itemSkuId'),
      value('itemId'),
      value('price'),
      value('title'),
      value('subTitle'),
      value('imageUrl'),
      value('shopCode'),
      value('shopName'),
      value('goodsType'),
    );
  }
}
