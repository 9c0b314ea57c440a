// The product page's own bar over its pictures, as functions of the list's vertical offset: the
// highlighted tab, the opacity of the tab strip and of the bar icons, and which icon set shows.
// The page sets the opacities on the drawn views for every scroll event and draws itself again
// only when the tab or the icon set changes.

/** The bar's height, and how far under it a block lands when its tab is tapped. */
export const BAR_HEIGHT = 44;

/** The tabs of the bar: 0 商品 (the header block), 1 详情 (the detail pictures). */
export type DetailTab = 0 | 1;

/** 1 light icons on dark discs (over the pictures), 2 dark icons without discs (over the strip). */
export type BarIconSet = 1 | 2;

export interface BarFrame {
  tab: DetailTab;
  /** The tab strip's opacity, 0 (transparent) to 1. */
  strip: number;
  icons: BarIconSet;
  /** The opacity of the icons of the set shown (not of their discs). */
  iconOpacity: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** 商品 while the offset is less than the header block's height minus 45, else 详情. */
export function highlightedTab(y: number, headerHeight: number): DetailTab {
  return y < headerHeight - 45 ? 0 : 1;
}

/** y / (W − 44), a negative offset counted as 0, at most 1. */
export function stripOpacity(y: number, screenWidth: number): number {
  const span = screenWidth - BAR_HEIGHT;
  if (!(span > 0)) return 1;
  return clamp01(Math.max(0, y) / span);
}

/** Light icons while the strip is below half opacity, dark ones from there on. */
export function iconSetOf(y: number, screenWidth: number): BarIconSet {
  return stripOpacity(y, screenWidth) < 0.5 ? 1 : 2;
}

/** Light icons fade out as 1 − 2y / W, dark ones in as 2y / W − 1 (kept within 0 and 1). */
export function iconOpacity(y: number, screenWidth: number): number {
  if (!(screenWidth > 0)) return 1;
  const offset = Math.max(0, y);
  const light = iconSetOf(offset, screenWidth) === 1;
  return clamp01(light ? 1 - (2 * offset) / screenWidth : (2 * offset) / screenWidth - 1);
}

/** Everything the bar shows at the offset. */
export function barFrame(y: number, screenWidth: number, headerHeight: number): BarFrame {
  return {
    tab: highlightedTab(y, headerHeight),
    strip: stripOpacity(y, screenWidth),
    icons: iconSetOf(y, screenWidth),
    iconOpacity: iconOpacity(y, screenWidth),
  };
}

/**
 * The offset a tap on a tab scrolls to: the block (the header at the top of the list, the
 * detail block under it) starts 44 below the top, under the bar; never above the list's start.
 */
export function tabScrollOffset(tab: DetailTab, headerHeight: number): number {
  const blockTop = tab === 0 ? 0 : headerHeight;
  return Math.max(0, blockTop - BAR_HEIGHT);
}
