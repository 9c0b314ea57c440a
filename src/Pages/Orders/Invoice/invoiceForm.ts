// What 完 成 of the invoice title form checks and hands on: the title (and for a company the tax
// number) must hold text; the record carries the typed texts trimmed, a field never filled in
// left out.
import {trimmedText} from '@shared/Forms/sentText';
import {INVOICE_TEXT_FIELDS} from '@shared/Invoices/orderInvoice';
import type {InvoiceHeadType, InvoiceTextField, OrderInvoice} from '@shared/Invoices/orderInvoice';

export type InvoiceTexts = Partial<Record<InvoiceTextField, string>>;

/** Every text emptied: what a choice of 个人 or 企业 leaves. */
export const EMPTY_TEXTS: Readonly<Record<InvoiceTextField, string>> = Object.freeze(
  Object.fromEntries(INVOICE_TEXT_FIELDS.map(field => [field, ''])) as Record<InvoiceTextField, string>,
);

/** The toast of the first check that fails, in order: the title, then a company's tax number. */
export function invoiceCheck(texts: InvoiceTexts, company: boolean): string | undefined {
  if (trimmedText(texts.invoiceHead) === '') return '请输入抬头';
  if (company && trimmedText(texts.taxpayerIdentityNumber) === '') return '请输入税号';
  return undefined;
}

/** The record handed to order confirmation: the type and each text there is, trimmed. */
export function invoiceRecord(texts: InvoiceTexts, company: boolean): OrderInvoice {
  const invoiceHeadType: InvoiceHeadType = company ? 'company' : 'personal';
  const record: OrderInvoice = {invoiceHeadType};
  for (const field of INVOICE_TEXT_FIELDS) {
    const value = texts[field];
    if (typeof value === 'string') record[field] = trimmedText(value);
  }
  return record;
}

/** A text as an application sends it: trimmed, "" when empty or absent. */
export const sentField = (value: string | undefined): string => trimmedText(value);
