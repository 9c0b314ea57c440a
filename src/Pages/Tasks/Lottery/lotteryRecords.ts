// The lottery fields of a task record: the prizes in slot order, the tiles of the task page, the
// draw's answer and the invitation link of the help page.
import {asRecord, isRecord, numberOf, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';

/** The board has eight slots; entry n of the prize list belongs to slot n and prize level n. */
export const SLOT_COUNT = 8;
/** The no-prize level. */
export const NO_PRIZE_LEVEL = 8;
/** The headline of the no-prize entry. */
export const NO_PRIZE_TEXT = '感谢参与';
/** The task page shows at most this many tiles. */
export const MAX_TILES = 6;

export interface LotteryPrize {
  prizeAmount: string;
  prizeCondition: string;
}

/** The prizes of a lottery task, as many as came (a missing entry reads as an empty prize). */
export function readPrizes(value: unknown): LotteryPrize[] {
  if (!Array.isArray(value)) return [];
  return value.map(entry => {
    const r = asRecord(entry);
    return {prizeAmount: text(r.prizeAmount), prizeCondition: text(r.prizeCondition)};
  });
}

/** The eight slots of the board: entry n in slot n, an empty prize where the list is short. */
export function boardSlots(prizes: LotteryPrize[]): LotteryPrize[] {
  return Array.from({length: SLOT_COUNT}, (_, i) => prizes[i] ?? {prizeAmount: '', prizeCondition: ''});
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The Chinese numeral of a position from 1: 一 … 十, then 十一, 十二 … for longer lists. */
export function numeral(position: number): string {
  if (position >= 1 && position <= 10) return NUMERALS[position - 1];
  if (position > 10 && position < 20) return `十${NUMERALS[position - 11]}`;
  return String(position);
}

export interface PrizeTile extends LotteryPrize {
  /** The entry's place in the whole list, from 0: it picks the tile's colours. */
  index: number;
  /** "奖品" and the numeral of the entry's position from 1, its prize level. */
  label: string;
}

/** The task page's tiles: the entries but the no-prize ones, in order, at most six. */
export function prizeTiles(prizes: LotteryPrize[]): PrizeTile[] {
  const tiles: PrizeTile[] = [];
  for (let index = 0; index < prizes.length && tiles.length < MAX_TILES; index += 1) {
    const prize = prizes[index];
    if (prize.prizeAmount === NO_PRIZE_TEXT) continue;
    tiles.push({...prize, index, label: `奖品${numeral(index + 1)}`});
  }
  return tiles;
}

export interface LotteryResult {
  /** The slot the run stops on; undefined when the answer named none of the eight. */
  prizeLevel?: number;
  /** Draws left, as sent; '' when the answer had none. */
  lotteryTimes: string;
  prizeAmount: string;
  prizeCondition: string;
}

/** A prize level names a slot only as a whole number from 1 to 8. */
export const isPrizeLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= SLOT_COUNT;

export function readLotteryResult(value: unknown): LotteryResult {
  const r = asRecord(value);
  const level = numberOf(r.prizeLevel);
  return {
    prizeLevel: isPrizeLevel(level) ? level : undefined,
    lotteryTimes: text(r.lotteryTimes),
    prizeAmount: text(r.prizeAmount),
    prizeCondition: text(r.prizeCondition),
  };
}

/** The remaining-draws label. */
export const remainingText = (lotteryTimes: unknown) => `剩余 ${text(lotteryTimes)} 次`;

/** The result card's line under the box. */
export const resultLine = (result: LotteryResult) =>
  result.prizeLevel === NO_PRIZE_LEVEL ? '很遗憾没中奖，下次再来吧' : `恭喜您获得${result.prizeCondition}`;

/** The text under the card's headline: none for the no-prize level. */
export const resultCondition = (result: LotteryResult) =>
  result.prizeLevel === NO_PRIZE_LEVEL ? '' : result.prizeCondition;

export interface Inviter {
  ownerId?: Id;
  headimg: string;
  nickname: string;
}

/** The inviter from the stored session; none without an owner id. */
export function readInviter(session: unknown): Inviter | undefined {
  if (!isRecord(session)) return undefined;
  const ownerId = numberOf(session.ownerId) ?? (text(session.ownerId) || undefined);
  if (ownerId === undefined) return undefined;
  const owner = asRecord(session.ownerDto);
  return {ownerId, headimg: text(owner.headimg), nickname: text(owner.nickname)};
}

const withSlash = (host: string) => (host.endsWith('/') ? host : `${host}/`);

/**
 * The help page of the task for friends: every value percent-encoded (a nickname with "&" or "="
 * would otherwise rewrite the query). The owner's mobile number stays out of a link that anyone it
 * is shared with can read: `ownerId` names the inviter.
 */
export function invitationLink(shareDomain: string, taskId: Id, inviter: Inviter): string {
  const enc = (value: unknown) => encodeURIComponent(text(value));
  return (
    `${withSlash(shareDomain)}taskCenter/helper?taskId=${enc(taskId)}` +
    `&ownerId=${enc(inviter.ownerId)}&headimg=${enc(inviter.headimg)}` +
    `&nickname=${enc(inviter.nickname)}&from=app`
  );
}

/** One row of the winning record. */
export interface WinningRow {
  createTime: string;
  reward: string;
}

export const readWinningRow = (r: Record<string, unknown>): WinningRow => ({
  createTime: text(r.createTime),
  reward: text(r.reward),
});
