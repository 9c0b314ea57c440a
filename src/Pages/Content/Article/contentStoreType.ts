// The store page's `type` for the merchant of an article or a video review.
import {storeTypeOfRecordCode} from '../../Merchants/MerchantKind';

const DESC_STORE_TYPES: Record<number, number> = {2: 1, 3: 2};

const codeOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * A decoration merchant (`cMerchantType` 1) opens as store type 0; other kinds are read from
 * `merchantTypeDesc` (2 → 1, 3 → 2, anything else 0). Without `merchantTypeDesc` the kind comes from
 * `cMerchantType` by the merchant-kind table, 0 for an unknown code.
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
  return code === undefined ? 0 : (DESC_STORE_TYPES[code] ?? 0);
}
