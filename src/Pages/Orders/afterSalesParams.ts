// The parameters of the after-sales, refund, parcel and recommendation routes, which the order
// screens and the recommendation screens open each other with.
import type {Id, Loose} from '@framework/Util/loose';
import type {PlatformOrderItem} from './Model/OrderStateModel';

export interface ApplyAfterSalesServiceParams {
  /** The order line applied for, whole. */
  detail: PlatformOrderItem;
  /** The order's `orderType`; absent when opened again from the refund detail. */
  orderType?: string;
}

export interface SuccessStateParams {
  /** "仅退款" or "退货退款". */
  name: string;
}

export interface ReturnGoodsDetailParams {
  /** The order line whose application is shown; handed on whole to 重新提交申请. */
  detail: PlatformOrderItem;
}

export interface InputLogisticsInfoParams {
  /** The refund record shown by the refund detail. */
  detail: Loose;
  /** Gets the chosen company's name and the waybill number, once, after a successful upload. */
  logisticsCallback?: (companyName: string, logisticsNo: string) => void;
}

export interface OrderLogisticsParams {
  /** The order's `orderCode`. */
  id?: Id;
}

export interface RecommendMaterialsDetailParams {
  /** The recommendation's `id`. */
  id: Id;
}

export interface RecommendOrderParams {
  /** The shopping list's `inventoryId`. */
  id: Id;
  /** The recommendation's `id`, handed on to the product page. */
  recordId: Id;
  recommendationRecordId: Id;
  orderName: string;
  shopName: string;
}

export interface RecommendGoodsListParams {
  /** The recommended store entry, sent as `itemId`. */
  id: Id;
  /** The recommendation's `id`, handed on to the product page. */
  recommendId: Id;
}
