// Questions to merchants as the screens read them: every answer field checked, and the rules of
// the question list (the 70-character fold, the reply filter, the row keys).
import {asRecord, idOf, isRecord, text} from '@framework/Util/loose';

/** One reply of the merchant. */
export interface ConsultReply {
  merchantName: string;
  content: string;
}

/** A home owner's question to a merchant, with the merchant's replies. */
export interface ConsultQuestion {
  id: string | number | undefined;
  ownerHeadimg: string;
  nikcName: string;
  content: string;
  createTimeStr: string;
  replyList: ConsultReply[];
}

export function readReply(value: unknown): ConsultReply {
  const r = asRecord(value);
  return {merchantName: text(r.merchantName), content: text(r.content)};
}

/** A question; a missing or broken reply list reads as empty. */
export function readQuestion(value: unknown): ConsultQuestion {
  const r = asRecord(value);
  return {
    id: idOf(r.id),
    ownerHeadimg: text(r.ownerHeadimg),
    nikcName: text(r.nikcName),
    content: text(r.content),
    createTimeStr: text(r.createTimeStr),
    replyList: Array.isArray(r.replyList) ? r.replyList.filter(isRecord).map(readReply) : [],
  };
}

export const readQuestions = (list: unknown): ConsultQuestion[] =>
  Array.isArray(list) ? list.filter(isRecord).map(readQuestion) : [];

/** The store page's question section record. */
export interface ConsultInfo {
  /** An empty record (or none): the section shows its empty state. */
  empty: boolean;
  list: ConsultQuestion[];
  /** As the link shows it: an absent total is empty text. */
  total: string;
}

export function readConsultInfo(value: unknown): ConsultInfo {
  const r = asRecord(value);
  return {empty: Object.keys(r).length === 0, list: readQuestions(r.list), total: text(r.total)};
}

// 咨询列表

export const PAGE_SIZE = 20;
/** Longer questions fold to this many characters in the merchant's question list. */
export const FOLD_CHARS = 70;

/** A row of the merchant's question list: the question, its fold key and its fold flag. */
export interface ConsultRow extends ConsultQuestion {
  key: string;
  isMore?: boolean;
}

/** The question as the list row shows it, and the toggle's label when it has one. */
export function foldedQuestion(
  content: string,
  isMore: boolean | undefined,
): {text: string; toggle?: string} {
  // By characters, not UTF-16 units, so a cut never splits one.
  const chars = Array.from(content);
  if (chars.length <= FOLD_CHARS) {
    return {text: content};
  }
  return isMore
    ? {text: content, toggle: '收起'}
    : {text: `${chars.slice(0, FOLD_CHARS).join('')}...`, toggle: '全文'};
}

export type ReplyFilter = 'replied' | 'unreplied';

export function filterRows<T extends ConsultQuestion>(rows: readonly T[], filter: ReplyFilter): T[] {
  return rows.filter(row => row.replyList.length > 0 === (filter === 'replied'));
}

/** Flips the fold flag of the row with that key. */
export function toggleRow(rows: readonly ConsultRow[], key: string): ConsultRow[] {
  return rows.map(row => (row.key === key ? {...row, isMore: !row.isMore} : row));
}

/** The questions of a page as rows, the first at place `from` of the whole list. */
export function consultRows(list: unknown, from: number): ConsultRow[] {
  return readQuestions(list).map((question, i) => ({
    ...question,
    // The fold key is the question's id; a question without one is keyed by its place.
    key: question.id !== undefined ? `id:${question.id}` : `at:${from + i}`,
  }));
}
