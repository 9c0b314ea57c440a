// The content area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '../areaTypes';
import HomeWiki from './Home/ContentFeed/HomeWiki';
import HomeSimple from './Home/HomeSimple/HomeSimple';
import type {ContentRoute} from './routes';

export const screens: AreaScreens<ContentRoute> = {
  HomeSimple,
  HomeWiki,
};
