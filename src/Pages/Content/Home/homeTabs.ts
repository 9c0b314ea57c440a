// The five sub-tabs of the home tab, in pager order.

export interface HomeTab {
  key: 'HomeSimple' | 'StarEvaluation' | 'HomeWiki' | 'HomeActivity' | 'PopularBusiness';
  title: string;
  hot?: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  {key: 'HomeSimple', title: '样板家'},
  {key: 'StarEvaluation', title: '大咖.测评'},
  {key: 'HomeWiki', title: 'zor'},
  {key: 'HomeActivity', title: '活动', hot: true},
  {key: 'PopularBusiness', title: '人气商家'},
];

/** The sub-tab shown first: `selectPage` when it names one, else 样板家. */
export function initialTabIndex(selectPage: unknown): number {
  const n = typeof selectPage === 'string' && selectPage.trim() !== '' ? Number(selectPage) : selectPage;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < HOME_TABS.length ? n : 0;
}

/** What the home tab adds to a sub-page's inputs; these win over the home tab's own. */
export function subPageInputs(key: HomeTab['key'], initPage: unknown): Record<string, unknown> {
  switch (key) {
    case 'HomeSimple':
    case 'HomeWiki':
      return {pageId: key, hiddenNav: true};
    case 'PopularBusiness':
      return {pageId: key, initPage: initPage === undefined || initPage === null ? 0 : initPage};
    default:
      return {pageId: key};
  }
}
