// The three kinds of merchant and their codes: in merchant records, as the store page's `type`
// and as the followed-merchant filter. Every opener of the store page converts with this table.

export interface MerchantKindCodes {
  label: string;
  /** The code inside merchant and content records (`cMerchantType`, the kind of rankings). */
  recordCode: number;
  /** The store page's route `type`. */
  storeType: number;
  /** `merchantType` of the followed-merchant list request. */
  followFilter: number;
}

export const MerchantKind = {
  decoration: {label: '装企', recordCode: 1, storeType: 0, followFilter: 1},
  material: {label: '主材', recordCode: 2, storeType: 1, followFilter: 2},
  service: {label: '服务', recordCode: 3, storeType: 2, followFilter: 5},
} as const satisfies Record<string, MerchantKindCodes>;

export type MerchantKindName = keyof typeof MerchantKind;

const KINDS = Object.values(MerchantKind) as MerchantKindCodes[];

/** The store `type` of a record code (also sent as text); undefined for any other value. */
export function storeTypeOfRecordCode(code: unknown): number | undefined {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return KINDS.find(kind => kind.recordCode === value)?.storeType;
}
