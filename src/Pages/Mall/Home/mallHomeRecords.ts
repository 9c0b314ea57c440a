// What the mall home reads of its six answers. Read defensively: a field of the wrong kind reads
// as none, and no reader throws.
import {asRecord, idOf, numberOf, rows, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {readSpuListItem} from '@shared/Goods/goodsRecords';
import type {SpuListItem} from '@shared/Goods/goodsRecords';

/** One advertisement of the mall home: a caption, icon label or page title, its picture and the page a tap opens. */
export interface MallAdvertisement {
  name: string;
  /** The empty text when the answer has none. */
  imgUrl: string;
  linkUrl: string;
}

/** The four lists of the advertisement answer, each in display order. */
export interface MallHomeAdvertisement {
  banner: MallAdvertisement[];
  navBar: MallAdvertisement[];
  secondBar: MallAdvertisement[];
  threeBar: MallAdvertisement[];
}

/** A topic card: the `data` of a topic row, whatever the row's own `type`. */
export interface SpecialTopic {
  id?: Id;
  /** 1 is a video review, anything else an article. */
  type?: number;
  contentName: string;
  thumbNail: string;
}

const advertisement = (row: Record<string, unknown>): MallAdvertisement => ({
  name: text(row.name),
  imgUrl: text(row.imgUrl),
  linkUrl: text(row.linkUrl),
});

export function readAdvertisements(payload: unknown): MallHomeAdvertisement {
  const r = asRecord(payload);
  return {
    banner: rows(r.banner, advertisement),
    navBar: rows(r.navBar, advertisement),
    secondBar: rows(r.secondBar, advertisement),
    threeBar: rows(r.threeBar, advertisement),
  };
}

/** The cart's item count; 0 when the answer has none. */
export const cartCountOf = (payload: unknown): number => numberOf(asRecord(payload).count) ?? 0;

/** order + other + task; not a number when one of the three is missing. */
export function unreadSumOf(payload: unknown): number {
  const r = asRecord(payload);
  const counts = [r.order, r.other, r.task].map(numberOf);
  return counts.reduce<number>((sum, count) => (count === undefined ? NaN : sum + count), 0);
}

export function readTopics(payload: unknown): SpecialTopic[] {
  return rows(asRecord(payload).list, row => {
    const data = asRecord(row.data);
    return {
      id: idOf(data.id),
      type: numberOf(data.type),
      contentName: text(data.contentName),
      thumbNail: text(data.thumbNail),
    };
  });
}

export const readGuessLike = (payload: unknown): SpuListItem[] =>
  rows(asRecord(payload).list, readSpuListItem);
