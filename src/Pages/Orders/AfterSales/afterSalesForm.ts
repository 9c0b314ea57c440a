// The after-sales form's rules: when the type can be chosen, the checks of 提 交 in their order,
// and the note as it is sent.
import {text} from '@framework/Util/loose';

/** 1 仅退款 (sent as refundType 1), 2 退货退款. */
export type ServiceType = 1 | 2;

export const SERVICE_NAMES: Readonly<Record<ServiceType, string>> = Object.freeze({
  1: '仅退款',
  2: '退货退款',
});

/** -1 none chosen, 0 未收到货, 1 已收到货. */
export interface GoodsState {
  state: -1 | 0 | 1;
  name: string;
}

export const NO_GOODS_STATE: GoodsState = Object.freeze({state: -1, name: '请选择'});
export const GOODS_STATES: readonly GoodsState[] = Object.freeze([
  {state: 0, name: '未收到货'},
  {state: 1, name: '已收到货'},
]);

export const MAX_PHOTOS = 5;
export const MAX_NOTE = 200;

export const CHECK_TEXTS = Object.freeze({
  goodsState: '请选择货物状态',
  reason: '请选择退款原因',
  photos: '凭证照片数量不能超过5张哦～',
});

export const UPLOAD_FAILED = '图片上传失败';

/** The type row shows unless the order is a service or the line waits for delivery. */
export const showsTypeRow = (orderType: unknown, lineStatus: unknown): boolean =>
  text(orderType) !== 'service' && text(lineStatus) !== 'wait_delivery';

export interface SubmitInputs {
  serviceType: ServiceType;
  goodsState: GoodsState;
  reasonKey: number;
  photoCount: number;
}

/** The text of the first check that fails, in order; undefined when the form may go. */
export function failedCheck({
  serviceType,
  goodsState,
  reasonKey,
  photoCount,
}: SubmitInputs): string | undefined {
  if (serviceType === 1 && goodsState.state === -1) return CHECK_TEXTS.goodsState;
  if (reasonKey < 0) return CHECK_TEXTS.reason;
  if (photoCount > MAX_PHOTOS) return CHECK_TEXTS.photos;
  return undefined;
}

/**
 * The note as sent: what the owner wrote, trimmed at its ends only, so the blanks and line breaks
 * inside it stay; a note of whitespace only is sent empty.
 */
export const noteToSend = (typed: string): string => typed.trim();
