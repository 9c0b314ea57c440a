// The messaging area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {ChatRoomParams} from './ChatRoom/ChatRoom';

export const messagingRoutes = [
  'ChatRoom',
  'MessageCenter',
  'OrderMessage',
  'SystemMessage',
  'TaskMessage',
  'MessageDetail',
] as const satisfies readonly AreaRoute<'messaging'>[];

export type MessagingRoute = (typeof messagingRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** `callback` runs when the room closes. */
    ChatRoom: ChatRoomParams;
    MessageCenter: undefined;
    OrderMessage: undefined;
    SystemMessage: undefined;
    TaskMessage: undefined;
    /** One notice: `messageId` is its `id`. */
    MessageDetail: {messageId: number | string};
  }
}
