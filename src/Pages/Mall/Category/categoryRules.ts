// The category browser's rules: the left column's positions, the sections of a level-2 answer,
// the goods tabs' entries and their sort keys.
import {CommonStyle} from '@framework';
import type {Id} from '@framework/Util/loose';
import {readSaleCategories} from '@shared/Goods/goodsRecords';
import type {SaleCategory} from '@shared/Goods/goodsRecords';

/** Every row of the left column counts as this high. */
export const ROW_HEIGHT = 56;

/** Where the column opens: the selected row at its top when the rows are taller than the screen, else the top. */
export function openingOffset(
  count: number,
  selected: number,
  screenHeight = CommonStyle.screen_height,
): number {
  return count * ROW_HEIGHT > screenHeight ? Math.max(0, ROW_HEIGHT * selected) : 0;
}

/** Where the column scrolls when row `index` is chosen; never above the top. */
export function columnOffset(index: number, screenHeight = CommonStyle.screen_height): number {
  return Math.max(0, ROW_HEIGHT * index - (screenHeight - 65) / 2);
}

/** A level-2 category with its level-3 ones in `data`. */
export interface CategorySection {
  id?: number;
  parentId?: number;
  parentCode: string;
  categoryCode: string;
  categoryName: string;
  data: SaleCategory[];
}

/** The sections of a level-2 answer; none when it is absent. */
export const readSections = (payload: unknown): CategorySection[] =>
  readSaleCategories(payload).map(node => ({
    id: node.id,
    parentId: node.parentId,
    parentCode: node.parentCode,
    categoryCode: node.categoryCode,
    categoryName: node.categoryName,
    data: node.childSaleCategoryForLevelDtos,
  }));

/** The goods tabs' first entry: every level-3 category of the section at once; −1 never reaches the server. */
export const ALL_ENTRY = Object.freeze({id: -1, categoryName: '全部', categoryCode: '', parentCode: ''});

export interface GoodsTabEntry {
  id: number;
  categoryName: string;
}

/** 全部 followed by the level-3 categories that have an id. */
export function goodsTabs(categoryData: unknown): GoodsTabEntry[] {
  const thirds = readSaleCategories(categoryData).flatMap(c =>
    c.id === undefined ? [] : [{id: c.id, categoryName: c.categoryName}],
  );
  return [{id: ALL_ENTRY.id, categoryName: ALL_ENTRY.categoryName}, ...thirds];
}

/** The sort of a goods tab, as the tab holds it. */
export interface GoodsSort {
  isOrderSynthesize: boolean;
  isOrderPrice: boolean;
  isOrderPriceASC: boolean;
}

export const INITIAL_SORT: GoodsSort = {isOrderSynthesize: true, isOrderPrice: false, isOrderPriceASC: false};

/** The sort keys as the server takes them. */
export const ORDER_BY = {synthesize: 'pv desc', priceAsc: 'c_price asc', priceDesc: 'c_price desc'} as const;

export function orderByOf(sort: GoodsSort): string {
  if (sort.isOrderSynthesize) return ORDER_BY.synthesize;
  return sort.isOrderPriceASC ? ORDER_BY.priceAsc : ORDER_BY.priceDesc;
}

/** 综合: no change when it is already the sort. */
export const sortBySynthesis = (sort: GoodsSort): GoodsSort | undefined =>
  sort.isOrderSynthesize ? undefined : {...sort, isOrderSynthesize: true, isOrderPrice: false};

/** 价格: the price becomes the sort and its direction turns, also when coming back from 综合. */
export const sortByPrice = (sort: GoodsSort): GoodsSort => ({
  isOrderSynthesize: false,
  isOrderPrice: true,
  isOrderPriceASC: !sort.isOrderPriceASC,
});

/** The ids of a goods tab's request: its own, or for 全部 (−1) every level-3 id given. */
export function requestIds(categoryId: number, categoryIdArray: readonly Id[]): {one: Id} | {all: Id[]} {
  return categoryId === ALL_ENTRY.id ? {all: [...categoryIdArray]} : {one: categoryId};
}
