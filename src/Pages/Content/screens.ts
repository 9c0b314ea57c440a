// The content area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import AlbumList from './Collections/AlbumList';
import LableCollection from './Collections/LableCollection';
import ActivityDetail from './Activity/ActivityDetail';
import ActivityResult from './Activity/ActivityResult';
import ArticleDetail from './Article/ArticleDetail';
import JoinActivity from './Activity/JoinActivity';
import HomeWiki from './Home/ContentFeed/HomeWiki';
import HomeSimple from './Home/HomeSimple/HomeSimple';
import HomeSearch from './Search/HomeSearch';
import HomeSearchResult from './Search/HomeSearchResult';
import SimpleDetail from './DesignCase/SimpleDetail';
import SimpleScrollDetail from './DesignCase/SimpleScrollDetail';
import SimpleStoreDetail from './DesignCase/SimpleStoreDetail';
import StarEvalutaionDetail from './Video/StarEvalutaionDetail';
import AboutUs from './DailyWord/AboutUs';
import ArticleDayDetail from './DailyWord/ArticleDayDetail';
import MyPrefer from './Liked/MyPrefer';
import type {ContentRoute} from './routes';

/**
 * Pairs each content route name with the component that draws it. The shorthand keys make the
 * import name the route name, so renaming an import also renames its route. The type takes its
 * names from the `contentRoutes` list, so a new screen has to be entered in both places. All
 * components are imported statically and load together with this module. HomePage is absent
 * because it is brought in as a tab.
 */
export const screens: AreaScreens<ContentRoute> = {
  HomeSimple,
  HomeWiki,
  HomeSearch,
  HomeSearchResult,
  SimpleDetail,
  SimpleStoreDetail,
  SimpleScrollDetail,
  LableCollection,
  AlbumList,
  ActivityDetail,
  JoinActivity,
  ActivityResult,
  ArticleDetail,
  StarEvalutaionDetail,
  ArticleDayDetail,
  AboutUs,
  MyPrefer,
};
