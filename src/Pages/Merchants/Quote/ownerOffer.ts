// A stored price quote as the sheet and the quote list read it, the fee display rules, the area
// rule of the quote form and the recommended merchants of a design case.
import {asRecord, idOf, isRecord} from '@framework/Util/loose';

/** A value as the server sent it: a number or a text; anything else reads as missing. */
export type Amount = number | string | undefined;

const amount = (value: unknown): Amount =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? value
      : undefined
    : typeof value === 'string'
      ? value
      : undefined;

/** The value as text, or the empty text when it is missing. */
export const shown = (value: Amount): string => (value === undefined ? '' : String(value));

const OFFER_FIELDS = [
  'id',
  'sceneDesignId',
  'ownerName',
  'floorArea',
  'apartmentLayoutTypeDesc',
  'houseTypeDesc',
  'totalOfferFee',
  'plumberElectricianFee',
  'carpentryFee',
  'bricklayerFee',
  'oilerFee',
  'totalLaborFee',
  'pipelineFee',
  'suspendedCeilingFee',
  'cementPasteFee',
  'puttyFee',
  'totalAccessoryMaterialFee',
  'designFee',
  'designFeeDesc',
  'manageFee',
  'manageFeeDesc',
  'installationFee',
  'handlingFee',
  'refuseCollectionFee',
  'tax',
  'taxDesc',
  'otherFee',
  'otherFeeDesc',
] as const;

export type OwnerOfferField = (typeof OFFER_FIELDS)[number];

/** A stored price quote; amounts stay as they came (number or text), unrounded. */
export type OwnerOffer = Partial<Record<OwnerOfferField, number | string>>;

export function readOwnerOffer(value: unknown): OwnerOffer {
  const r = asRecord(value);
  const offer: OwnerOffer = {};
  for (const field of OFFER_FIELDS) {
    const v = amount(r[field]);
    if (v !== undefined) {
      offer[field] = v;
    }
  }
  return offer;
}

/**
 * When a fee gives way to its text: `loose` for a fee equal to 0 as the number 0 or as a text
 * whose value is 0 (the empty text included), `strict` for the number 0 only, `none` never.
 */
export type ZeroRule = 'loose' | 'strict' | 'none';

function isZero(value: Amount, rule: ZeroRule): boolean {
  if (rule === 'none' || value === undefined) {
    return false;
  }
  if (typeof value === 'number') {
    return value === 0;
  }
  return rule === 'loose' && Number(value) === 0;
}

/** "¥" followed by the fee, its text in its place when it is 0 by the rule, nothing when missing. */
export function feeText(value: Amount, desc: Amount, rule: ZeroRule): string {
  if (value === undefined) {
    return '';
  }
  if (isZero(value, rule)) {
    return shown(desc);
  }
  return `¥${value}`;
}

export interface FeeRow {
  field: OwnerOfferField;
  title: string;
  desc?: OwnerOfferField;
  rule: ZeroRule;
}

const fee = (field: OwnerOfferField, title: string): FeeRow => ({field, title, rule: 'none'});

/** The labour box: its rows, then its total under a line. */
export const LABOUR_ROWS: readonly FeeRow[] = [
  fee('plumberElectricianFee', '水电工'),
  fee('carpentryFee', '木工'),
  fee('bricklayerFee', '瓦工'),
  fee('oilerFee', '油工'),
];
export const LABOUR_TOTAL = fee('totalLaborFee', '人工合计');

/** The auxiliary-materials box: its rows, then its total under a line. */
export const MATERIAL_ROWS: readonly FeeRow[] = [
  fee('pipelineFee', '水电管线'),
  fee('suspendedCeilingFee', '木工吊顶'),
  fee('cementPasteFee', '瓦工水泥浆子'),
  fee('puttyFee', '油工腻子'),
];
export const MATERIAL_TOTAL = fee('totalAccessoryMaterialFee', '辅材合计');

/** The fees below the two boxes, with the texts some of them show when they are 0. */
export const OTHER_ROWS: readonly FeeRow[] = [
  {field: 'designFee', title: '设计费', desc: 'designFeeDesc', rule: 'loose'},
  {field: 'manageFee', title: '管理费', desc: 'manageFeeDesc', rule: 'loose'},
  fee('installationFee', '安装费'),
  fee('handlingFee', '辅料搬运费'),
  fee('refuseCollectionFee', '垃圾清理费'),
  {field: 'tax', title: '税金', desc: 'taxDesc', rule: 'strict'},
  {field: 'otherFee', title: '其他', desc: 'otherFeeDesc', rule: 'strict'},
];

/** What one fee row of the sheet shows for the quote. */
export const feeRowText = (offer: OwnerOffer, row: FeeRow): string =>
  feeText(offer[row.field], row.desc ? offer[row.desc] : undefined, row.rule);

/** The rows of the house, each value as it comes. */
export const HOUSE_ROWS: readonly {field: OwnerOfferField; title: string}[] = [
  {field: 'ownerName', title: '姓名'},
  {field: 'floorArea', title: '房屋面积'},
  {field: 'apartmentLayoutTypeDesc', title: '房屋户型'},
  {field: 'houseTypeDesc', title: '房屋类型'},
];

/** The total as the sheet shows it: "¥ " and the value, nothing when missing. */
export const totalText = (offer: OwnerOffer): string =>
  offer.totalOfferFee === undefined ? '' : `¥ ${offer.totalOfferFee}`;

export const AREA_MESSAGE = '面积最多2位小数，并且最多4位数';
export const MAX_AREA = 10000;

/** Digits, optionally a point and at most two decimals, and no more than 10000. */
export function isAreaValid(text: string): boolean {
  return /^[0-9]+(\.[0-9]{0,2})?$/.test(text) && Number(text) <= MAX_AREA;
}

/** A merchant recommended for the design case. */
export interface RecommendedMerchant {
  id: string | number | undefined;
  profilePhoto: string;
  storeName: string;
  merchantTypeStr: string;
  description: string;
}

const text = (value: unknown): string => shown(amount(value));

/** The payload's `list`; a missing or broken list reads as empty. */
export function readRecommended(payload: unknown): RecommendedMerchant[] {
  const list = asRecord(payload).list;
  return Array.isArray(list)
    ? list.filter(isRecord).map(r => ({
        id: idOf(r.id),
        profilePhoto: text(r.profilePhoto),
        storeName: text(r.storeName),
        merchantTypeStr: text(r.merchantTypeStr),
        description: text(r.description),
      }))
    : [];
}

/** The merchant of the design case the form was opened from, for the consult bar; none without id. */
export interface CaseMerchant {
  merchantId: string | number;
  profilePhoto: string;
  storeName: string;
  merchantTypeStr: string;
}

export function readCaseMerchant(datailData: unknown): CaseMerchant | undefined {
  const r = asRecord(datailData);
  const merchantId = idOf(r.merchantId);
  if (merchantId === undefined) {
    return undefined;
  }
  return {
    merchantId,
    profilePhoto: text(r.profilePhoto),
    storeName: text(r.storeName),
    merchantTypeStr: text(r.merchantTypeStr),
  };
}
