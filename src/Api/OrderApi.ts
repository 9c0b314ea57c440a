import type {Id} from '@framework/Util/loose';
import {get, once, post} from './descriptors';

/** One cancellation reason the server offers: `reason` is shown and sent back as `cancelReason`. */
export interface CancelReason {
  code?: Id | null;
  reason?: string | null;
}

/** One shop order that is paid together with the one the owner wants to pay. */
export interface MergePayEntry {
  shopName?: string | null;
  /** Number of goods. */
  quantity?: number | string | null;
  /** Amount due, yuan. */
  dueTotalMoneyAmount?: string | number | null;
  shopId?: Id | null;
}

/** A page of rows: `size` rows on this page, `total` over all pages. */
export interface OrderPage<Row = Record<string, unknown>> {
  list?: Row[] | null;
  size?: number | null;
  total?: number | null;
}

/** The record of a cancel: the order and the chosen reason's `code` and text. */
export interface CancelOrderData {
  orderCode: Id;
  code: Id | null | undefined;
  cancelReason: string;
}

/** One line added to the cart from a shopping list; the caller builds it whole. */
export type AddCartItem = Record<string, unknown>;

/** How the after-sales forms send a refund: the same eight fields on both paths. */
const refundBody = (
  orderCode: Id,
  orderItemId: Id,
  refundType: number,
  applyReasonType: Id,
  applyReason: string,
  applyRefundQuantity: number | string,
  applyNote: string,
  certificateUrl: string,
) => ({
  orderCode,
  orderItemId,
  refundType,
  applyReasonType,
  applyReason,
  applyRefundQuantity,
  applyNote,
  certificateUrl,
  sourceSystemCode: 'app',
});

type RefundArgs = Parameters<typeof refundBody>;

/**
 * The owner's mall orders on the platform API host: the list and the detail, cancel, receipt,
 * delete, the merge-pay check before paying, invoices of existing orders, parcels, after-sales up
 * to the return courier, merchants' recommendations and their batch add to the cart. Paths and
 * field names are the server's, spelling included (`calculateRefundAmout`,
 * `querylogisticsCompany`, `OnlyRefundWithoutGoods`, `souceTypeId`); three after-sales paths have
 * no leading "/". Whatever changes an order, applies or adds goes out once at a time.
 */
export const OrderApi = {
  // Orders.

  /** One page of the owner's orders in a state ("" for all): {list, size, total}. */
  orderList: (orderStatus: string, pageNum: number, pageSize: number) =>
    get<OrderPage>('/appApi/apis/platform/order/list.do', {orderStatus, pageNum, pageSize}),
  /** The parcels of an order. */
  orderLogistics: (orderCode: Id) => get('/appApi/apis/platform/order/orderLogistics.do', {orderCode}),
  /** One order with its detail fields. */
  orderDetail: (orderCode: Id) => get('/appApi/apis/platform/order/orderDetail.do', {orderCode}),
  /** {list of CancelReason}; the query is part of the path. */
  cancelOrderReason: () =>
    get<{list?: CancelReason[] | null}>('/appApi/apis/platform/order/getConfig.do?key=orderCancel', {}),
  /** Cancels an order: the record goes inside a field `data`. */
  cancelOrder: (data: CancelOrderData) => once(post('/appApi/apis/platform/order/cancel.do', {data})),
  /** Confirms receipt: the order becomes buyer_signed. */
  receivedOrder: (orderCode: Id) => once(get('/appApi/apis/platform/order/confirmReceived.do', {orderCode})),
  deleteOrder: (orderCode: Id) => once(get('/appApi/apis/platform/order/deleteOrder.do', {orderCode})),
  /** The shop orders paid together with this one (the shop order's own code). */
  checkMergePay: (orderCode: Id) =>
    once(get<MergePayEntry[]>('/appApi/apis/order/payment/shareOrderList.do', {orderCode})),
  /** An invoice for an existing order; empty title fields go as "". */
  applyInvoice: (
    receiverName: string,
    receiverAddress: string,
    merchantId: Id,
    orderCode: Id,
    invoiceHeadType: string,
    invoiceHead: string,
    taxpayerIdentityNumber: string,
    companyAddress: string,
    companyTel: string,
    openAccount: string,
    accountName: string,
  ) =>
    once(
      post('/appApi/apis/platform/order/invoice.do', {
        receiverName,
        receiverAddress,
        merchantId,
        orderCode,
        invoiceHeadType,
        invoiceHead,
        taxpayerIdentityNumber,
        companyAddress,
        companyTel,
        openAccount,
        accountName,
      }),
    ),

  // After-sales.

  /** The refundable amount of a line, yuan. */
  refundMoney: (itemId: Id, orderCode: Id, refundQuantity: number | string) =>
    post('/appApi/refund/app/calculateRefundAmout', {itemId, orderCode, refundQuantity}),
  /** [{id, name}]. */
  refundReason: () => get('appApi/refund/app/queryRefundReasonType', {}),
  /** Refund only (type 1). */
  refundWithoutGoods: (...args: RefundArgs) =>
    once(post('appApi/refund/app/OnlyRefundWithoutGoods', refundBody(...args))),
  /** Return and refund (type 2). */
  refund: (...args: RefundArgs) => once(post('appApi/refund/app/applyRefundOrder', refundBody(...args))),
  /** Marks a line as applied, after an accepted application. */
  updateRefundFlag: (itemId: Id) =>
    get('/appApi/apis/platform/order/updateRefundFlag.do', {itemId, refundFlag: 'has_applied'}),
  refundDetail: (itemId: Id) => get('/appApi/refund/app/queryDetailByItemId', {itemId}),
  /** [{companyCode, companyName}]. */
  logisticsCompany: () => get('/appApi/refund/app/querylogisticsCompany', {}),
  uploadLogistics: (
    refundOrderCode: Id,
    logisticsCompanyCode: Id,
    logisticsCompanyName: string,
    logisticsNum: string,
  ) =>
    once(
      post('/appApi/refund/app/uploadLogisticsInfo', {
        refundOrderCode,
        logisticsCompanyCode,
        logisticsCompanyName,
        logisticsNum,
        souceTypeId: 'app',
      }),
    ),

  // Recommendations and the cart.

  recommendList: (pageNum: number, pageSize: number) =>
    post<OrderPage>('/appApi/apis/recommendation/queryRecommendationCSnapshotList.do', {
      pageNum,
      pageSize,
    }),
  recommendDetail: (id: Id) => post('/appApi/apis/recommendation/getRecommendationDetailSnapshot.do', {id}),
  recommendOrder: (inventoryId: Id, recommendationRecordId: Id, pageNum: number, pageSize: number) =>
    get<OrderPage>('/appApi/recommendationInventory/queryRecommendationInventoryListPage.do', {
      inventoryId,
      recommendationRecordId,
      pageNum,
      pageSize,
    }),
  recommendAddCart: (addCartItemVOList: AddCartItem[]) =>
    once(post('/appApi/apis/cart/batchAddItemToCart', {addCartItemVOList})),
  /** `orderSell` and `orderBy`: 0 none, 1 up, 2 down; "" for a category level left open. */
  recommendGoodsList: (
    itemId: Id,
    orderSell: number,
    orderBy: number,
    mainCategoryId: Id,
    subCategoryId: Id,
    categoryId: Id,
    pageNum: number,
    pageSize: number,
  ) =>
    post<OrderPage>('/appApi/apis/recommendation/queryRecommendationCProductSnapshotList.do', {
      itemId,
      orderSell,
      orderBy,
      mainCategoryId,
      subCategoryId,
      categoryId,
      pageNum,
      pageSize,
    }),
  mainCate: () => get('/appApi/apis/recommendation/queryMainCategoryList.do', {}),
  subCate: (id: Id) => get('/appApi/apis/recommendation/querySubCategoryList.do', {id}),
  category: (id: Id) => get('/appApi/apis/recommendation/queryCategoryList.do', {id}),
};

export type OrderApiCatalogue = typeof OrderApi;
export type OrderApiOperation = keyof OrderApiCatalogue;
