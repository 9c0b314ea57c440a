// The content records of the home columns.
import {isRecord} from '@framework/Util/loose';

/** One article (`type` 0) or video review (`type` 1). */
export interface ContentVO {
  id?: number | string;
  type?: number;
  contentName?: string;
  thumbNail?: string;
  isTop?: number;
  profilePhoto?: string;
  merchantName?: string;
  storeName?: string;
  certificationStatus?: number;
  commentCntStr?: string;
  likeCntStr?: string;
  createTimeStr?: string;
}

export interface RecommendedMerchant {
  merchantId?: number | string;
  profilePhoto?: string;
  certificationStatus?: number;
  storeName?: string;
}

/** One row of a content column: a content (`type` 1) or recommended merchants (`type` 2). */
export interface ContentFeedEntry {
  type?: number;
  data?: unknown;
}

export interface DailyWord {
  id?: number | string;
  articleName?: string;
  keywords?: string;
  thumbNail?: string;
  summary?: string;
}

export type FeedRow =
  | {kind: 'article'; content: ContentVO}
  | {kind: 'video'; content: ContentVO}
  | {kind: 'merchants'; merchants: RecommendedMerchant[]}
  | {kind: 'none'};

/** What a column row draws, by its type and its content's type. */
export function feedRowKind(entry: unknown): FeedRow {
  if (!isRecord(entry)) {
    return {kind: 'none'};
  }
  if (entry.type === 1 && isRecord(entry.data)) {
    const content = entry.data as ContentVO;
    if (content.type === 0) return {kind: 'article', content};
    if (content.type === 1) return {kind: 'video', content};
    return {kind: 'none'};
  }
  if (entry.type === 2 && Array.isArray(entry.data) && entry.data.length > 0) {
    return {kind: 'merchants', merchants: entry.data.filter(isRecord) as RecommendedMerchant[]};
  }
  return {kind: 'none'};
}

export function readDailyWord(answer: unknown): DailyWord | undefined {
  return isRecord(answer) ? (answer as DailyWord) : undefined;
}
