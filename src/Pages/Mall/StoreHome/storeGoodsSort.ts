// The sort bar of a shop's goods: 综合, 销量 and 价格, the key each tap sends and the lit arrows.

export type SortSegment = 0 | 1 | 2;

export interface StoreGoodsSort {
  segment: SortSegment;
  /** "", "pv asc", "pv desc", "c_price asc" or "c_price desc", sent as written. */
  orderBy: string;
}

export const FIRST_SORT: StoreGoodsSort = Object.freeze({segment: 0, orderBy: ''});

const FIELD: Record<SortSegment, string> = {0: '', 1: 'pv', 2: 'c_price'};

/** The sort after a tap on segment i: a new segment starts ascending, the same one flips. */
export function tapSort(current: StoreGoodsSort, i: SortSegment): StoreGoodsSort {
  const key = i === current.segment ? current.orderBy : '';
  if (i === 0) return {segment: 0, orderBy: ''};
  const asc = `${FIELD[i]} asc`;
  return {segment: i, orderBy: key === asc ? `${FIELD[i]} desc` : asc};
}

/** The arrows of segment i: lit only on the selected segment, by the key's direction. */
export function sortArrows(sort: StoreGoodsSort, i: SortSegment): {up: boolean; down: boolean} {
  const selected = sort.segment === i;
  return {
    up: selected && sort.orderBy.endsWith('asc'),
    down: selected && sort.orderBy.endsWith('desc'),
  };
}
