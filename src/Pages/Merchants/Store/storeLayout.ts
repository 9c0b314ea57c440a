// What the store page draws for its route `type`: the tabs, the sections, the bottom buttons and
// the header's rows. The tabs follow the exact codes 0, 1 and 2; everything else follows the
// layout kind K (the `type` when truthy, else 0).

export type StoreSection = 'activity' | 'discountProduct' | 'design' | 'recommend' | 'consult' | 'content';

export interface StoreLayout {
  /** K: the `type` when truthy, 0 otherwise. */
  merchantType: unknown;
  tabs: string[];
  sections: StoreSection[];
  /** The title of the design section (when it is drawn). */
  designTitle: '设计图' | '商品美图';
  /** The left bottom button: 预约商家 opens the appointment form, 留言咨询 the question form. */
  leadButton: '预约商家' | '留言咨询';
  /** The chat button's text, drawn only while the merchant can chat. */
  chatButton: '在线咨询' | '在线询价' | '在线预约';
  /** The header's telephone row (order row and designer card otherwise). */
  phoneRow: boolean;
}

const TABS: Record<number, string[]> = {
  0: ['优惠', '设计图', '老用户推荐', '内容'],
  1: ['优惠', '商品美图', '老用户推荐', '咨询', '内容'],
  2: ['优惠', '老用户推荐', '咨询', '内容'],
};

/** The layout kind of a route `type`: the value itself when truthy, 0 otherwise. */
export function layoutKind(type: unknown): unknown {
  return type ? type : 0;
}

export function storeLayout(type: unknown): StoreLayout {
  const k = layoutKind(type);
  const tabs = typeof type === 'number' && TABS[type] ? [...TABS[type]] : [];
  const sections: StoreSection[] = [k === 1 ? 'discountProduct' : 'activity'];
  if (k !== 2) sections.push('design');
  sections.push('recommend');
  if (k !== 0) sections.push('consult');
  sections.push('content');
  return {
    merchantType: k,
    tabs,
    sections,
    designTitle: k === 0 ? '设计图' : '商品美图',
    leadButton: k === 0 ? '预约商家' : '留言咨询',
    chatButton: k === 0 ? '在线咨询' : k === 1 ? '在线询价' : '在线预约',
    phoneRow: k !== 0,
  };
}

/** The tab title under which a section's top is kept. */
export function sectionTab(section: StoreSection, designTitle: string): string {
  switch (section) {
    case 'activity':
    case 'discountProduct':
      return '优惠';
    case 'design':
      return designTitle;
    case 'recommend':
      return '老用户推荐';
    case 'consult':
      return '咨询';
    case 'content':
      return '内容';
  }
}

/** The navigation bar's white layer: transparent at the top, opaque from 150 on. */
export function navOpacity(y: number): number {
  if (!(y > 0)) return 0;
  return Math.min(1, y / 150);
}

/** The tab bar's top spacing: grows from 150 on, a fifth of the way, up to the bar height. */
export function tabSpacing(y: number, navHeight: number): number {
  if (!Number.isFinite(y)) return 0;
  return Math.min(navHeight, Math.max(0, (y - 150) / 5));
}

/** A section's reported top and the tab bar's spacing when it was reported. */
export interface SectionReport {
  y: number;
  spacing: number;
}

/**
 * Where a tab tap scrolls: the offset at which the section's top lies the bar height and 35 below
 * the scroll's top. The tab spacing at that offset moves the section too, so the offset is solved
 * with it (from the top, the section would otherwise land a bar height too low); none before a report.
 */
export function tabScrollTarget(report: SectionReport | undefined, navHeight: number): number | undefined {
  if (report === undefined || !Number.isFinite(report.y) || !Number.isFinite(report.spacing))
    return undefined;
  // The top with no spacing; the section lies at base + tabSpacing(y) when scrolled to y.
  const base = report.y - report.spacing;
  const offset = navHeight + 50 - 15;
  const spaced = base + navHeight - offset;
  if (spaced >= 150 + 5 * navHeight) return spaced;
  const unspaced = base - offset;
  if (unspaced <= 150) return unspaced;
  // Where the spacing is still growing: y = base + (y - 150) / 5 - offset.
  return ((base - 30 - offset) * 5) / 4;
}
