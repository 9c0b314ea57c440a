// The comment sheets' records, read defensively from the answers.
import {asRecord, idOf, text} from '@framework/Util/loose';

/** One reply under a comment. */
export interface CommentReply {
  headImg: string;
  name: string;
  content: string;
}

/** One row of the comment list. */
export interface ContentComment {
  id: string | number | undefined;
  headImg: string;
  name: string;
  content: string;
  commentsTimeStr: string;
  contentName: string;
  replyVOPageInfo: {list: CommentReply[]; total: number};
}

/** One page of a list answer. */
export interface ListPage<T> {
  list: T[];
  pages: number | undefined;
  total: number;
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function readReply(value: unknown): CommentReply {
  const r = asRecord(value);
  return {headImg: text(r.headImg), name: text(r.name), content: text(r.content)};
}

export function readComment(value: unknown): ContentComment {
  const r = asRecord(value);
  const info = asRecord(r.replyVOPageInfo);
  return {
    id: idOf(r.id),
    headImg: text(r.headImg),
    name: text(r.name),
    content: text(r.content),
    commentsTimeStr: text(r.commentsTimeStr),
    contentName: text(r.contentName),
    replyVOPageInfo: {
      list: Array.isArray(info.list) ? info.list.map(readReply) : [],
      total: count(info.total),
    },
  };
}

/** A list answer with its rows read by `readRow`; a missing list reads as empty. */
export function readPage<T>(payload: unknown, readRow: (row: unknown) => T): ListPage<T> {
  const r = asRecord(payload);
  const pages = count(r.pages);
  return {
    list: Array.isArray(r.list) ? r.list.map(readRow) : [],
    pages: r.pages === undefined || r.pages === null ? undefined : pages,
    total: count(r.total),
  };
}
