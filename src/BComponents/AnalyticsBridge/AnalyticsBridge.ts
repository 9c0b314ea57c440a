// Page tracking and events, forwarded to the analytics module.
import {umAnalyticsModule} from '@platform/UMAnalytics/UMAnalytics';

/** The tracked screens; each sends its route name at mount and unmount. */
export const AnalyticsPageNames = Object.freeze([
  'MallHome',
  'GoodsCategory',
  'GoodsSubCategory',
  'CommodityDetail',
  'StoreHome',
  'Cart',
  'OrderList',
  'OrderDetail',
  'ApplyAfterSalesService',
  'ReturnGoodsDetail',
] as const);

export type AnalyticsPageName = (typeof AnalyticsPageNames)[number];

export const AnalyticsBridge = {
  /** The Android module's page start. */
  onPageBegin(pageName: string): void {
    umAnalyticsModule().onPageStart(pageName);
  },
  onPageEnd(pageName: string): void {
    umAnalyticsModule().onPageEnd(pageName);
  },
  onEvent(eventId: string): void {
    umAnalyticsModule().onEvent(eventId);
  },
  onEventWithLabel(eventId: string, label: string): void {
    umAnalyticsModule().onEventWithLabel(eventId, label);
  },
};

export default AnalyticsBridge;
