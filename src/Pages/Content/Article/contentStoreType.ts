// The store page's `type` for the merchant of an article or a video review.
import {MerchantKind, storeTypeOfRecordCode} from '@shared/Merchants/MerchantKind';

const DESC_STORE_TYPES: Record<number, number> = {2: 1, 3: 2};

const codeOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * A decoration merchant (`cMerchantType` 1) opens as store type 0; other kinds are read from
 * `merchantTypeDesc` (2 → 1, 3 → 2, any other number 0). The server also sends `merchantTypeDesc` as
 * the kind's label ("主材"), read by the merchant-kind table; without a readable `merchantTypeDesc`
 * the kind comes from `cMerchantType`, 0 for an unknown code.
 */
export function contentStoreType(record: {cMerchantType?: unknown; merchantTypeDesc?: unknown}): number {
  if (codeOf(record.cMerchantType) === 1) {
    return 0;
  }
  const desc = record.merchantTypeDesc;
  if (desc === undefined || desc === null || desc === '') {
    return storeTypeOfRecordCode(record.cMerchantType) ?? 0;
  }
  const code = codeOf(desc);
  if (code !== undefined) {
    return DESC_STORE_TYPES[code] ?? 0;
  }
  const byLabel = Object.values(MerchantKind).find(kind => kind.label === desc);
  return byLabel?.storeType ?? storeTypeOfRecordCode(record.cMerchantType) ?? 0;
}
