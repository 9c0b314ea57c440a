// The records of the 找服务 tab, read defensively from the answers.
import {idOf, isRecord, records, text} from '@framework/Util/loose';

export interface ServiceCategory {
  id: number | string;
  title: string;
  /** Second-level categories. */
  list: {id: number | string; title: string}[];
}

export interface ServiceMerchant {
  id: number | string;
  profilePhoto: string;
  storeName: string;
  description: string;
  merchantActivityTitle: string;
  ownerRecommand: string;
}

export interface RecommendedMerchant {
  targetId: number | string;
  logoUrl: string;
  name: string;
}

export interface PositionTalking {
  subtitle: string;
  title: string;
  content: string;
}

export interface ServiceMerchantPage {
  list: ServiceMerchant[];
  /** Shown as given; the empty text when the answer has none. */
  total: string;
  hasNextPage: boolean;
}

export function readServiceCategories(payload: unknown): ServiceCategory[] {
  return records(payload).flatMap(row => {
    const id = idOf(row.id);
    if (id === undefined) return [];
    const list = records(row.list).flatMap(sub => {
      const subId = idOf(sub.id);
      return subId === undefined ? [] : [{id: subId, title: text(sub.title)}];
    });
    return [{id, title: text(row.title), list}];
  });
}

export function readServiceMerchantPage(payload: unknown): ServiceMerchantPage {
  const page = isRecord(payload) ? payload : {};
  const list = records(page.list).flatMap(row => {
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        profilePhoto: text(row.profilePhoto),
        storeName: text(row.storeName),
        description: text(row.description),
        merchantActivityTitle: text(row.merchantActivityTitle),
        ownerRecommand: text(row.ownerRecommand),
      },
    ];
  });
  // Only an explicit false ends the list; an answer that is not a page ends it too.
  return {list, total: text(page.total), hasNextPage: isRecord(payload) ? page.hasNextPage !== false : false};
}

export function readRecommendedMerchants(payload: unknown): RecommendedMerchant[] {
  return records(payload).flatMap(row => {
    const targetId = idOf(row.targetId);
    return targetId === undefined ? [] : [{targetId, logoUrl: text(row.logoUrl), name: text(row.name)}];
  });
}

/** The texts of an answer; undefined when it carries none, so the card keeps what it shows. */
export function readPositionTalking(payload: unknown): PositionTalking | undefined {
  if (!isRecord(payload)) return undefined;
  return {subtitle: text(payload.subtitle), title: text(payload.title), content: text(payload.content)};
}
