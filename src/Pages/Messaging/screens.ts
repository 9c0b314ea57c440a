// The messaging area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import MessageCenter from './Center/MessageCenter';
import ChatRoom from './ChatRoom/ChatRoom';
import MessageDetail from './Center/MessageDetail';
import {OrderMessage, SystemMessage, TaskMessage} from './Center/NoticeList';
import type {MessagingRoute} from './routes';

export const screens: AreaScreens<MessagingRoute> = {
  ChatRoom,
  MessageCenter,
  OrderMessage,
  SystemMessage,
  TaskMessage,
  MessageDetail,
};
