import type {RequestDescriptor} from '@framework';
import {AppApi} from './AppApi';

/** The notice kinds as the platform codes them. */
export type MessageType = 1 | 2 | 3;

/** The fields of a request as the screens pass them. */
type Field = string | number;

/**
 * The notice requests of the message centre. The answers are read field by field by the screens
 * (see Pages/Messaging/Center/messageRecords), so they are typed loosely here.
 */
export const MessageApi = {
  /** One page of the notices of a kind: {list, pages}. */
  queryMessageList: (messageType: MessageType, pageNum: number, pageSize: number = 20) =>
    ({
      url: '/appApi/apis/message/queryMessageListPage.do',
      type: 'POST',
      param: {messageType, pageNum, pageSize},
    }) as RequestDescriptor<unknown>,
  /** One notice; loading it makes the platform mark it read. */
  queryMessageById: (id: Field) =>
    ({
      url: '/appApi/apis/message/queryMessageById.do',
      type: 'GET',
      param: {id},
    }) as RequestDescriptor<unknown>,
  /** The unread counts {order, other, task}. */
  queryUnreadMessageCount: () =>
    ({url: '/appApi/apis/message/queryUnreadMessageCount.do', type: 'GET'}) as RequestDescriptor<unknown>,
  /** The IM profiles of client ids: {[clientId]: {headPicUrl, nickname}}; the chat's own request. */
  queryChatInfo: (client_ids: string[]) => AppApi.getChatUser(client_ids) as RequestDescriptor<unknown>,
};

export type MessageApiCatalogue = typeof MessageApi;
export type MessageApiOperation = keyof MessageApiCatalogue;
