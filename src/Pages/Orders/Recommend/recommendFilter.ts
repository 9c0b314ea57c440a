// The sort and the three-level category choice of the recommended goods, as pure steps: what a
// tap changes and what the next request carries.
import {ANY_ID, sentCategoryId} from './recommendRecords';
import type {RecommendCategory} from './recommendRecords';

/** 0 unsorted, 1 the up arrow, 2 the down arrow. */
export type SortValue = 0 | 1 | 2;
export type Level = 0 | 1 | 2;

export interface GoodsQuery {
  orderSell: SortValue;
  orderBy: SortValue;
  /** The chosen ids of the three levels; "" or "-1" both mean any. */
  ids: [string, string, string];
}

export interface FilterState {
  lists: [RecommendCategory[], RecommendCategory[], RecommendCategory[]];
  shownLevel: Level;
  ids: [string, string, string];
  labels: [string, string, string];
}

export const ANY_FIRST = '所有品类';
export const ANY_LOWER = '不限';

export function initialFilter(): FilterState {
  return {
    lists: [[{id: ANY_ID, categoryName: ANY_FIRST}], [], []],
    shownLevel: 0,
    ids: ['', '', ''],
    labels: ['请选择品类', '', ''],
  };
}

/** The new sort after a tap on an arrow, or undefined when the arrow is already the active one. */
export function sortAfterTap(
  query: Pick<GoodsQuery, 'orderSell' | 'orderBy'>,
  pair: 'orderSell' | 'orderBy',
  value: 1 | 2,
): Pick<GoodsQuery, 'orderSell' | 'orderBy'> | undefined {
  if (query[pair] === value) return undefined;
  return {...query, [pair]: value};
}

/** The three category ids as sent: "" for a level left open or set to any. */
export function sentIds(ids: readonly string[]): [string, string, string] {
  return [sentCategoryId(ids[0]), sentCategoryId(ids[1]), sentCategoryId(ids[2])];
}

/**
 * What a tap on an entry of a level does: nothing (the entry is the chosen one); `close` with the
 * new filter, after which page 1 reloads; or `ask` for the level below, whose answer `descend` lays in.
 */
export type EntryStep =
  | {kind: 'none'}
  | {kind: 'close'; filter: FilterState}
  | {kind: 'ask'; level: 1 | 2; entry: RecommendCategory};

export function entryStep(filter: FilterState, level: Level, entry: RecommendCategory): EntryStep {
  if (entry.id === filter.ids[level]) return {kind: 'none'};
  if (level === 2 || entry.id === ANY_ID) {
    const ids = [...filter.ids] as FilterState['ids'];
    const labels = [...filter.labels] as FilterState['labels'];
    ids[level] = entry.id;
    labels[level] = entry.categoryName;
    for (let below = level + 1; below < 3; below += 1) {
      ids[below] = '';
      labels[below] = '';
    }
    return {kind: 'close', filter: {...filter, ids, labels}};
  }
  return {kind: 'ask', level: (level + 1) as 1 | 2, entry};
}

/** The answer of the level below `entry` came: show that level, with nothing chosen on it. */
export function descend(
  filter: FilterState,
  level: 1 | 2,
  entry: RecommendCategory,
  list: RecommendCategory[],
): FilterState {
  const lists = [...filter.lists] as FilterState['lists'];
  const ids = [...filter.ids] as FilterState['ids'];
  const labels = [...filter.labels] as FilterState['labels'];
  lists[level] = list;
  ids[level - 1] = entry.id;
  labels[level - 1] = entry.categoryName;
  ids[level] = '';
  labels[level] = level === 1 ? '请选择二级分类' : '请选择三级分类';
  if (level === 1) {
    ids[2] = '';
    labels[2] = '';
  }
  return {lists, shownLevel: level, ids, labels};
}
