import {barFrame, tabScrollOffset} from '../detailBar';

// A 390 wide screen: the strip is opaque from 346 down, the icons change set at 173.
const W = 390;
const HEADER = 700;

describe('the bar over the pictures, by the list’s offset', () => {
  it.each([
    // y, tab, strip, icons, icon opacity
    [-80, 0, 0, 1, 1],
    [0, 0, 0, 1, 1],
    [86.5, 0, 0.25, 1, 1 - 173 / W],
    [97.5, 0, 97.5 / 346, 1, 0.5],
    [172.9, 0, 172.9 / 346, 1, 1 - (2 * 172.9) / W],
    // From half opacity on, dark icons, which start hidden (2y / W − 1 is below 0 here).
    [173, 0, 0.5, 2, 0],
    [292.5, 0, 292.5 / 346, 2, 0.5],
    [346, 0, 1, 2, 346 / 195 - 1],
    [390, 0, 1, 2, 1],
    [654.9, 0, 1, 2, 1],
    // 详情 from the header's height less 45.
    [655, 1, 1, 2, 1],
    [5000, 1, 1, 2, 1],
  ])('at %p: tab %p, strip %p, icon set %p at %p', (y, tab, strip, icons, iconOpacity) => {
    const frame = barFrame(y, W, HEADER);
    expect(frame.tab).toBe(tab);
    expect(frame.strip).toBeCloseTo(strip, 6);
    expect(frame.icons).toBe(icons);
    expect(frame.iconOpacity).toBeCloseTo(iconOpacity, 6);
  });

  it('before the header is measured every offset highlights 详情', () => {
    expect(barFrame(0, W, 0).tab).toBe(1);
  });

  it.each([
    // tab, header height, offset: the block lands 44 below the top, never above the start
    [0, HEADER, 0],
    [1, HEADER, 656],
    [1, 30, 0],
  ] as const)('tab %p with a header of %p scrolls to %p', (tab, header, offset) => {
    expect(tabScrollOffset(tab, header)).toBe(offset);
  });
});
