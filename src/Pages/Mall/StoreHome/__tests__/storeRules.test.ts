// The collapsing header's ramps and crossings, and the goods tab's sort keys.
import {
  darkIcons,
  headerRamps,
  mainRise,
  movesHeader,
  rampAt,
  shopBlockHeight,
  tabLift,
} from '../storeHeader';
import type {StoreTemplate} from '../storeHeader';
import {FIRST_SORT, sortArrows, tapSort} from '../storeGoodsSort';
import type {SortSegment, StoreGoodsSort} from '../storeGoodsSort';

/**
 * The expected numbers in the tables below are worked out for this header height and have to be
 * redone if it changes.
 */
const H = 64;

describe('the header geometry by template and self-operated flag', () => {
  it.each`
    template | self     | T      | M      | block
    ${0}     | ${false} | ${64}  | ${74}  | ${100}
    ${1}     | ${false} | ${104} | ${112} | ${82}
    ${1}     | ${true}  | ${134} | ${142} | ${112}
    ${2}     | ${false} | ${64}  | ${74}  | ${216}
    ${2}     | ${true}  | ${94}  | ${104} | ${246}
  `('template $template, self-operated $self', ({template, self, T, M, block}) => {
    // For a self-operated shop in template 1 the lift is 64 + 40 + 30 = 134, the rise 64 + 48 + 30
    // = 142 and the block 82 + 30 = 112. Template 2 subtracts H in its block instead: 280 − 64 +
    // 30 = 246.
    const g = {H, template: template as StoreTemplate, selfOperated: self};
    expect(tabLift(g)).toBe(T);
    expect(mainRise(g)).toBe(M);
    expect(shopBlockHeight(g)).toBe(block);
  });

  it.each`
    y      | opacity | tab    | margin
    ${-30} | ${1}    | ${0}   | ${0}
    ${0}   | ${1}    | ${0}   | ${0}
    ${32}  | ${0.5}  | ${-32} | ${-(54 * 32) / 84}
    ${64}  | ${0}    | ${-64} | ${-(54 * 64) / 84}
    ${84}  | ${0}    | ${-64} | ${-54}
    ${500} | ${0}    | ${-64} | ${-54}
  `('template 2 at y $y: ramps clamp at their ends', ({y, opacity, tab, margin}) => {
    // Here T is 64 and M is 74, so the margin runs to 20 − 74 = −54 over 0..84 while the tab bar
    // stops at 64. At y 32 the margin is therefore 32/84 of the way, about −20.6.
    const r = headerRamps({H, template: 2, selfOperated: false});
    expect(rampAt(r.shopOpacity, y)).toBeCloseTo(opacity);
    expect(rampAt(r.tabTranslate, y)).toBeCloseTo(tab);
    expect(rampAt(r.mainMargin, y)).toBeCloseTo(margin);
  });

  it('template 1 keeps a white tab bar and a grey ground; the others fade theirs over 0..H', () => {
    const one = headerRamps({H, template: 1, selfOperated: false});
    // Only the outputs are compared: a fixed colour is a ramp with equal ends, so its input range
    // has no effect.
    expect(one.tabGround.output).toEqual(['#ffffff', '#ffffff']);
    expect(one.mainGround.output).toEqual(['#e1e1e1', '#e1e1e1']);
    const two = headerRamps({H, template: 2, selfOperated: true});
    expect(two.tabSelected).toEqual({input: [0, H], output: ['#ffffff', '#333333']});
    expect(two.headerColor).toEqual({input: [0, H], output: ['#474F56', '#ffffff']});
    // M is 64 + 10 + 30 = 104 for this self-operated shop, and the margin's range ends 10 further
    // on.
    expect(two.mainMargin.input).toEqual([0, 114]);
  });

  it('the icons turn dark only past H, and a short content moves nothing', () => {
    // 64.5 pins the strict comparison: any fraction above H is enough, while 64 itself is not.
    expect([0, 63, 64, 64.5, 200].map(y => darkIcons(y, H))).toEqual([false, false, false, true, true]);
    expect(movesHeader(843, 844)).toBe(false);
    expect(movesHeader(1200, 844)).toBe(true);
  });
});

describe('the sort bar', () => {
  // Starts from FIRST_SORT and feeds each result into the next tap, so a row checks a whole
  // history. The assignment inside the callback both stores the new sort and yields its key.
  const taps = (segments: SortSegment[]): string[] => {
    let sort: StoreGoodsSort = FIRST_SORT;
    return segments.map(i => (sort = tapSort(sort, i)).orderBy);
  };

  // The row 1, 2, 1, 1 shows that a segment's direction is forgotten once another is tapped: the
  // return to 1 starts at "pv asc" and only the repeat flips it.
  it.each`
    segments        | keys
    ${[2, 2, 2]}    | ${['c_price asc', 'c_price desc', 'c_price asc']}
    ${[2, 2, 1]}    | ${['c_price asc', 'c_price desc', 'pv asc']}
    ${[1, 2, 1, 1]} | ${['pv asc', 'c_price asc', 'pv asc', 'pv desc']}
    ${[0, 0]}       | ${['', '']}
    ${[1, 0, 1]}    | ${['pv asc', '', 'pv asc']}
  `('taps $segments send $keys', ({segments, keys}) => {
    expect(taps(segments)).toEqual(keys);
  });

  it('only the selected segment lights an arrow, by its direction', () => {
    // Without the const assertion the segment would widen to number and no longer fit SortSegment.
    const sort = {segment: 2, orderBy: 'c_price desc'} as const;
    expect(sortArrows(sort, 2)).toEqual({up: false, down: true});
    expect(sortArrows(sort, 1)).toEqual({up: false, down: false});
    expect(sortArrows({segment: 1, orderBy: 'pv asc'}, 1)).toEqual({up: true, down: false});
  });
});
