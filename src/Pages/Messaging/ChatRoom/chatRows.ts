// The chat list's rows, made from the loaded messages alone, and the senders' profiles.
import {ChatDateUtil} from '@services/Chat/ChatDateUtil';
import {GOODS_MESSAGE_TYPE} from '@services/Chat/GoodsMessage';
import {IMAGE_MESSAGE_TYPE, messageKind, TEXT_MESSAGE_TYPE} from '@services/Chat/ImTransport';
import type {ImMessage} from '@services/Chat/ImTransport';

export interface ChatProfile {
  headPicUrl: string;
  nickname: string;
}

export type ChatProfiles = Readonly<Record<string, ChatProfile>>;

export interface ChatMessageRow {
  id: string;
  from: string;
  /** The time label, '' for none. */
  time: string;
  /** Milliseconds, cut to the whole second. */
  timestamp: number;
  content: string;
  isSelf: boolean;
  type: number | undefined;
  imageUrl: string;
  thumbnailURL: string;
  goodsImageUrl: string;
  goodsTitle: string;
  goodsSubTitle: string;
  /** The sender's avatar, '' while no profile is known. */
  iconUrl: string;
  /** The sender's nickname, or its client id while none is known. */
  name: string;
  /** The peer's read mark, cut to the whole second; 0 for none. */
  lastReadAt: number;
  /** An own message the service did not take. */
  failed: boolean;
}

export const THUMBNAIL_WIDTH = 260;
export const THUMBNAIL_HEIGHT = 360;

export const toWholeSecond = (ms: number | undefined): number =>
  typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) * 1000 : 0;

const minuteOf = (ms: number) => Math.floor(ms / 60000);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function goodsField(message: ImMessage, field: 'imageUrl' | 'title' | 'subTitle'): string {
  const custom = message.custom;
  return typeof custom === 'object' && custom !== null
    ? text((custom as Record<string, unknown>)[field])
    : '';
}

/** One row per message, in list order. */
export function buildRows(
  messages: readonly ImMessage[],
  ownId: string,
  profiles: ChatProfiles,
  readMark: number | undefined,
): ChatMessageRow[] {
  const lastReadAt = toWholeSecond(readMark);
  let previous: number | undefined;
  return messages.map(message => {
    const time = Number(message.timestamp) || 0;
    const label =
      previous === undefined || minuteOf(time) !== minuteOf(previous) ? ChatDateUtil.getDateStr(time) : '';
    previous = time;
    const type = messageKind(message);
    const isImage = type === IMAGE_MESSAGE_TYPE && message.file !== undefined;
    const isGoods = type === GOODS_MESSAGE_TYPE;
    const profile = profiles[message.from];
    return {
      id: message.id,
      from: message.from,
      time: label,
      timestamp: toWholeSecond(time),
      content: type === TEXT_MESSAGE_TYPE ? message.text : '',
      isSelf: message.from === ownId,
      type,
      imageUrl: isImage ? message.file!.url : '',
      thumbnailURL: isImage ? message.file!.thumbnailURL(THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT) : '',
      goodsImageUrl: isGoods ? goodsField(message, 'imageUrl') : '',
      goodsTitle: isGoods ? goodsField(message, 'title') : '',
      goodsSubTitle: isGoods ? goodsField(message, 'subTitle') : '',
      iconUrl: profile?.headPicUrl ?? '',
      name: profile?.nickname || message.from,
      lastReadAt,
      failed: message.status === 'failed',
    };
  });
}

/** The senders to ask profiles for: not empty, not known, not asked already, each once. */
export function idsToAsk(
  messages: readonly ImMessage[],
  profiles: ChatProfiles,
  asking: ReadonlySet<string>,
): string[] {
  const ids = new Set<string>();
  for (const {from} of messages) {
    if (from && !(from in profiles) && !asking.has(from)) {
      ids.add(from);
    }
  }
  return [...ids];
}

/** Every asked id gets the answer's profile for it, or an empty avatar and its id as name. */
export function withProfiles(
  profiles: ChatProfiles,
  asked: readonly string[],
  answer: unknown,
): ChatProfiles {
  const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
  const next: Record<string, ChatProfile> = {...profiles};
  for (const id of asked) {
    const found = (record as Record<string, unknown>)[id];
    const fields =
      typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : undefined;
    next[id] = fields
      ? {headPicUrl: text(fields.headPicUrl), nickname: text(fields.nickname) || id}
      : {headPicUrl: '', nickname: id};
  }
  return next;
}

/** The receipt under an own message: 未读 while its second is after the read mark. */
export function receiptOf(row: Pick<ChatMessageRow, 'isSelf' | 'timestamp' | 'lastReadAt' | 'failed'>) {
  if (!row.isSelf) {
    return undefined;
  }
  if (row.failed) {
    return 'failed' as const;
  }
  return row.timestamp > row.lastReadAt ? ('unread' as const) : ('read' as const);
}

/** The full addresses of the pictures in list order, and the index of the tapped one (0 when absent). */
export function pictureBrowserParams(rows: readonly ChatMessageRow[], imageUrl: string) {
  const imgList = rows.filter(row => row.imageUrl !== '').map(row => ({url: row.imageUrl}));
  const index = imgList.findIndex(item => item.url === imageUrl);
  return {imgList, index: index < 0 ? 0 : index};
}
