/*
 * Pins the requests for notices and chat profiles that MessageApi builds. The table checks
 * descriptors through describeCatalogue, and the blocks after it check the default page size, the
 * match with the chat request in AppApi, and the URL or body that buildRequest produces.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {AppApi} from '../AppApi';
import {MessageApi, type MessageApiCatalogue} from '../MessageApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<MessageApiCatalogue>;

/**
 * The doubled brackets in the queryChatInfo row are intended: the outer array is the argument
 * list, and the inner one is its single argument, the ids sent as client_ids.
 */
const rows: Row[] = [
  [
    'queryMessageList',
    [3, 2, 20],
    {
      url: '/appApi/apis/message/queryMessageListPage.do',
      type: 'POST',
      param: {messageType: 3, pageNum: 2, pageSize: 20},
    },
  ],
  [
    'queryMessageById',
    [7001],
    {url: '/appApi/apis/message/queryMessageById.do', type: 'GET', param: {id: 7001}},
  ],
  ['queryUnreadMessageCount', [], {url: '/appApi/apis/message/queryUnreadMessageCount.do', type: 'GET'}],
  [
    'queryChatInfo',
    [['pt_b_3001', 'pt_b_100000']],
    {url: '/appApi/apis/im/userInfo.do', type: 'POST', param: {client_ids: ['pt_b_3001', 'pt_b_100000']}},
  ],
];

// Notices are only read: none is sent one at a time.
describeCatalogue('MessageApi catalogue', MessageApi, rows, {exclusive: []});

describe('MessageApi', () => {
  it('a notice page is 20 long unless asked otherwise', () => {
    expect(MessageApi.queryMessageList(1, 1).param).toEqual({messageType: 1, pageNum: 1, pageSize: 20});
  });

  it('the profile request is the chat room’s own', () => {
    // Strict equality covers the whole descriptor, so a change to either builder, even an extra
    // key holding undefined, has to be made in both.
    expect(MessageApi.queryChatInfo(['pt_b_1'])).toStrictEqual(AppApi.getChatUser(['pt_b_1']));
  });
});

describe('on the wire', () => {
  const host = 'http://127.0.0.1:9/api';

  it('the detail carries its id in the query, the counts the token alone, the list a JSON body', () => {
    expect(buildRequest(host, MessageApi.queryMessageById(7001), 'tk').url).toBe(
      `${host}/appApi/apis/message/queryMessageById.do?id=7001&TOKEN=tk`,
    );
    expect(buildRequest(host, MessageApi.queryUnreadMessageCount(), 'tk').url).toBe(
      `${host}/appApi/apis/message/queryUnreadMessageCount.do?TOKEN=tk`,
    );
    // Called without a page size, so the default of 20 is shown to reach the JSON body as well as
    // the descriptor.
    const list = buildRequest(host, MessageApi.queryMessageList(2, 1), 'tk');
    expect(list.method).toBe('POST');
    expect(JSON.parse(list.body!)).toEqual({messageType: 2, pageNum: 1, pageSize: 20});
  });
});
