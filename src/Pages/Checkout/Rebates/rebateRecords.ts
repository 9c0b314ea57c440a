// The rebate totals and records as the platform sends them, read defensively.
import {asRecord, idOf, isRecord, records, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';

export interface RebateTotals {
  walletId: Id | undefined;
  /** Earned in total, as sent; "0" when absent. */
  balance: string;
  /** Still being credited, as sent; "0" when absent. */
  frozenBalance: string;
}

const orZero = (value: unknown) => text(value) || '0';

export function readRebateTotals(payload: unknown): RebateTotals {
  const r = asRecord(payload);
  return {walletId: idOf(r.walletId), balance: orZero(r.balance), frozenBalance: orZero(r.frozenBalance)};
}

export interface RebateRow {
  /** The record's date as "YYYY.MM.DD"; the text as sent when it is no date. */
  date: string;
  /** The buyer. */
  buyer: string;
  amount: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY.MM.DD" of a date text (any time of day dropped) or of a time in milliseconds. */
export function recordDate(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const d = new Date(value);
    return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  }
  const sent = text(value);
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[ T])/.exec(sent.trim());
  return match ? `${match[1]}.${pad(Number(match[2]))}.${pad(Number(match[3]))}` : sent;
}

/** The records of the list answer: the list itself, or a record holding it in `list`. */
export function readRebateRows(payload: unknown): RebateRow[] {
  const list = Array.isArray(payload) ? payload : isRecord(payload) ? payload.list : undefined;
  return records(list).map(r => ({
    date: recordDate(r.modifiedTime),
    buyer: text(r.note),
    amount: text(r.txAmount),
  }));
}
