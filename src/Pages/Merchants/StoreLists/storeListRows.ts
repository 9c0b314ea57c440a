// The rows of the store's full lists, read defensively from the answers.
import type {ContentVO} from '@shared/Content/contentTypes';
import {isRecord, text} from '@framework/Util/loose';

type Loose = Record<string, unknown>;

export interface ShopRow {
  name: string;
  /** Province, city, district and street joined without separators. */
  address: string;
}

export function readShop(value: unknown): ShopRow {
  const r = isRecord(value) ? value : {};
  return {
    name: text(r.name),
    address: [r.provinceName, r.cityName, r.areaName, r.address].map(text).join(''),
  };
}

export const readShops = (list: unknown[]): ShopRow[] => list.map(readShop);

/** The content tabs and the `type` each sends. */
export const CONTENT_TABS = [
  {title: '全部', type: ''},
  {title: '图文', type: 0},
  {title: '视频', type: 1},
] as const;

export type ContentTabType = (typeof CONTENT_TABS)[number]['type'];

/** A drawable content row: a feed entry of `type` 1 whose `data` is a content record. */
export interface ContentRow {
  /** The feed entry, as the article card takes it. */
  entry: Loose;
  content: ContentVO;
  isVideo: boolean;
}

export function readContentRows(list: unknown[]): ContentRow[] {
  const rows: ContentRow[] = [];
  for (const entry of list) {
    if (isRecord(entry) && Number(entry.type) === 1 && isRecord(entry.data)) {
      const content = entry.data as ContentVO;
      rows.push({entry, content, isVideo: Number(content.type) === 1});
    }
  }
  return rows;
}

/** A design case card of the design list. */
export interface DesignCard {
  sceneId: string | number | undefined;
  designImg: string;
  isWholeSet: boolean;
  sceneTypeStr: string;
  oneWord: string;
}

export function readDesignCards(payload: unknown): DesignCard[] {
  const list = isRecord(payload) && Array.isArray(payload.list) ? payload.list : [];
  return list.filter(isRecord).map(r => ({
    sceneId:
      typeof r.sceneId === 'number' || (typeof r.sceneId === 'string' && r.sceneId !== '')
        ? r.sceneId
        : undefined,
    designImg: text(r.designImg),
    isWholeSet: Number(r.sceneType) === 2,
    sceneTypeStr: text(r.sceneTypeStr),
    oneWord: text(r.oneWord),
  }));
}
