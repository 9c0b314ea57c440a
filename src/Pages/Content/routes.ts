// The content area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';

export const contentRoutes = [
  'HomeSimple',
  'HomeWiki',
  'HomeSearch',
  'HomeSearchResult',
  'SimpleDetail',
  'SimpleStoreDetail',
  'SimpleScrollDetail',
  'LableCollection',
  'AlbumList',
  'ActivityDetail',
  'JoinActivity',
  'ActivityResult',
  'ArticleDetail',
  'StarEvalutaionDetail',
  'ArticleDayDetail',
  'AboutUs',
  'MyPrefer',
] as const satisfies readonly AreaRoute<'content'>[];

export type ContentRoute = (typeof contentRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** One merchant's (or designer's) design cases under a navigation bar when `hiddenNav` is false. */
    HomeSimple:
      | {hiddenNav?: boolean; title?: string; merchantId?: number | string; designerId?: number | string}
      | undefined;
    HomeWiki: {title?: string; hiddenNav?: boolean} | undefined;
    /** 搜索: `isB` searches as a business buyer, `merchantId` within one merchant (-1 none). */
    HomeSearch: {isB?: boolean; merchantId?: number} | undefined;
    /** The results of `searchKey`, with the search page's `isB` and `merchantId`. */
    HomeSearchResult: {searchKey: string; isB?: boolean; merchantId?: number};
    /** A design case's pictures: `sceneId` the case, `currentIndex` the picture to open on. */
    SimpleDetail: {sceneDesignId?: number | string; sceneId?: number | string; currentIndex?: number};
    /** A design case's detail page: `sceneDesignId` the picture it opened from, `sceneId` the case. */
    SimpleStoreDetail: {sceneDesignId?: number | string; sceneId?: number | string};
    /** The 样板家 viewer: the feed's loaded cases, the tapped one, its paging position and filters. */
    SimpleScrollDetail: {
      dataList?: unknown[];
      currentIndex?: number;
      pageNum?: number;
      isLoadMoreComplate?: boolean;
      areaType?: number | string;
      houseId?: number | string;
      spaceId?: number | string;
      styleId?: number | string;
    };
    /**
     * 标签合集: `selectType` 1 (number or text) the design cases of a design tag, filtered by the
     * field `tagKind` names; any other value the articles and video reviews of a content tag.
     */
    LableCollection: {
      tagId?: number | string;
      selectType?: number | string;
      typeName?: string;
      tagKind?: string;
      merchantId?: number | string;
      designerId?: number | string;
    };
    /** 专辑列表: `item` the renovation stage's column record (`id`, `name`). */
    AlbumList: {item?: unknown};
    /** A platform activity: `activityId` its id. */
    ActivityDetail: {activityId: number | string | null | undefined};
    /** The sign-up form: `bgimage` the activity's main picture, `id` the activity. */
    JoinActivity: {bgimage?: string; id: number | string | null | undefined};
    ActivityResult: undefined;
    /** A merchant's article: `id` the content, `title` the optional pill in the page's bar. */
    ArticleDetail: {id?: number | string; title?: string};
    /** A video review full screen: `id` the content, `title` the optional pill in the bar. */
    StarEvalutaionDetail: {id?: number | string; title?: string};
    /** The daily word in full: `id` the word, `title` the bar's pill, handed on to related articles. */
    ArticleDayDetail: {id?: number | string; title?: string};
    AboutUs: undefined;
    /** 我喜欢的: the user's likes in four tabs. */
    MyPrefer: undefined;
  }
}
