// The messaging area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '../areaTypes';
import ChatRoom from './ChatRoom/ChatRoom';
import type {MessagingRoute} from './routes';

export const screens: AreaScreens<MessagingRoute> = {
  ChatRoom,
};
