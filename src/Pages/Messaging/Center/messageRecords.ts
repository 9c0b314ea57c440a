// The notice records of the message centre, read defensively from the answers, and the
// centre's chat rows.
import type {MessageType} from '@api/MessageApi';
import type {ConversationSummary} from '@services/Chat/ChatClient';
import {isRecord, text} from '@framework/Util/loose';

/** The notice kinds: their code, list route and title, in the order of the centre's entries. */
export const NOTICE_KINDS = [
  {messageType: 2, route: 'OrderMessage', title: '订单消息', count: 'order'},
  {messageType: 1, route: 'SystemMessage', title: '系统消息', count: 'other'},
  {messageType: 3, route: 'TaskMessage', title: '待办任务', count: 'task'},
] as const satisfies readonly {
  messageType: MessageType;
  route: string;
  title: string;
  count: keyof UnreadMessageCount;
}[];

export type NoticeKind = (typeof NOTICE_KINDS)[number];
export type NoticeRoute = NoticeKind['route'];

export function noticeKind(route: NoticeRoute): NoticeKind {
  return NOTICE_KINDS.find(kind => kind.route === route) ?? NOTICE_KINDS[0];
}

/** The unread notice counts: order notices, system notices, to-do tasks. */
export interface UnreadMessageCount {
  order: number;
  other: number;
  task: number;
}

export const NO_UNREAD: UnreadMessageCount = Object.freeze({order: 0, other: 0, task: 0});

/** One notice. */
export interface CenterMessage {
  id: string | number | undefined;
  title: string;
  content: string;
  /** As the platform formats it. */
  createTime: string;
  /** 0 unread, anything else read. */
  state: unknown;
}

export interface NoticePage {
  list: CenterMessage[];
  pages: unknown;
}

/** The IM profile of a client id. */
export interface ChatProfile {
  headPicUrl: string;
  nickname: string;
}

/** A conversation row of the centre: the summary with its peer's profile. */
export type ChatRow = ConversationSummary & ChatProfile;

/** A count from a number or a numeric text; 0 for anything else or below 0. */
function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The counts of an answer; none when the answer is not a record (the badges then keep theirs). */
export function readUnreadCount(payload: unknown): UnreadMessageCount | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  return {order: count(payload.order), other: count(payload.other), task: count(payload.task)};
}

export function readCenterMessage(value: unknown): CenterMessage {
  const r = isRecord(value) ? value : {};
  const id = typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '') ? r.id : undefined;
  return {
    id,
    title: text(r.title),
    content: text(r.content),
    createTime: text(r.createTime),
    state: r.state,
  };
}

/** Only a state of 0 (or "0") marks a notice unread. */
export function isUnread(message: Pick<CenterMessage, 'state'>): boolean {
  return message.state === 0 || message.state === '0';
}

/** A notice page; entries that are not records are left out, a missing list reads as empty. */
export function readNoticePage(payload: unknown): NoticePage {
  const r = isRecord(payload) ? payload : {};
  const list = Array.isArray(r.list) ? r.list.filter(isRecord).map(readCenterMessage) : [];
  return {list, pages: r.pages};
}

/** The profile map of an answer; none when the answer carries no map. */
export function readProfiles(payload: unknown): Record<string, ChatProfile> | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  const profiles: Record<string, ChatProfile> = {};
  for (const [id, value] of Object.entries(payload)) {
    if (isRecord(value)) {
      profiles[id] = {headPicUrl: text(value.headPicUrl), nickname: text(value.nickname)};
    }
  }
  return profiles;
}

/** The summaries in their order, each with its peer's profile (empty for a peer not known). */
export function chatRows(
  summaries: readonly ConversationSummary[],
  profiles: Readonly<Record<string, ChatProfile>>,
): ChatRow[] {
  return summaries.map(summary => {
    const profile = Object.prototype.hasOwnProperty.call(profiles, summary.friendId)
      ? profiles[summary.friendId]
      : undefined;
    return {...summary, headPicUrl: profile?.headPicUrl ?? '', nickname: profile?.nickname ?? ''};
  });
}
