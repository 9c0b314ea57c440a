// The invoice title of an order: to a person ("personal") or a company ("company") with its tax
// number and, optionally, its bank, account, address and telephone. Order confirmation keeps one
// per shop order and sends it with the order; an existing order's application sends its fields.
import {isRecord} from '@framework/Util/loose';

export type InvoiceHeadType = 'personal' | 'company';

export const INVOICE_TEXT_FIELDS = [
  'invoiceHead',
  'taxpayerIdentityNumber',
  'openAccount',
  'accountName',
  'companyAddress',
  'companyTel',
] as const;

export type InvoiceTextField = (typeof INVOICE_TEXT_FIELDS)[number];

/** Every field a text; a field never filled in is absent. */
export type OrderInvoice = {invoiceHeadType?: string} & Partial<Record<InvoiceTextField, string>>;

/** A title handed in (a route's `invoiceData`): its text fields, others dropped; none for no record. */
export function readOrderInvoice(value: unknown): OrderInvoice {
  if (!isRecord(value)) return {};
  const record: OrderInvoice = {};
  if (typeof value.invoiceHeadType === 'string') record.invoiceHeadType = value.invoiceHeadType;
  for (const field of INVOICE_TEXT_FIELDS) {
    if (typeof value[field] === 'string') record[field] = value[field];
  }
  return record;
}

/** Whether a title is the company kind; any other value reads as a person's. */
export const isCompanyInvoice = (record: OrderInvoice | null | undefined): boolean =>
  record?.invoiceHeadType === 'company';
