import type {ConversationSummary} from '@services/Chat/ChatClient';
import {
  chatRows,
  isUnread,
  noticeKind,
  NOTICE_KINDS,
  readCenterMessage,
  readNoticePage,
  readProfiles,
  readUnreadCount,
} from '../messageRecords';

describe('the notice kinds', () => {
  it('order the entries 订单消息, 系统消息, 待办任务 with their codes and count fields', () => {
    expect(NOTICE_KINDS.map(k => [k.title, k.messageType, k.route, k.count])).toEqual([
      ['订单消息', 2, 'OrderMessage', 'order'],
      ['系统消息', 1, 'SystemMessage', 'other'],
      ['待办任务', 3, 'TaskMessage', 'task'],
    ]);
    expect(noticeKind('TaskMessage').title).toBe('待办任务');
  });
});

describe('unread counts', () => {
  it.each<[string, unknown, ReturnType<typeof readUnreadCount>]>([
    ['numbers', {order: 2, other: 0, task: 130}, {order: 2, other: 0, task: 130}],
    ['numeric texts', {order: '3', other: ' 1 ', task: ''}, {order: 3, other: 1, task: 0}],
    ['missing and bad fields read 0', {order: null, other: 'abc', task: -2}, {order: 0, other: 0, task: 0}],
    ['a fraction is cut', {order: 2.7}, {order: 2, other: 0, task: 0}],
    ['no record: nothing, so the badges keep theirs', null, undefined],
    ['a list is no record', [1, 2, 3], undefined],
    ['a text is no record', '<html>', undefined],
  ])('%s', (_name, payload, expected) => {
    expect(readUnreadCount(payload)).toEqual(expected);
  });
});

describe('notices', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('state %p is unread: %p', (state, unread) => {
    expect(isUnread({state})).toBe(unread);
  });

  it('reads a notice with text fields only, an id only when there is one', () => {
    expect(readCenterMessage({id: 7, title: '订单已发货', content: 12, createTime: null, state: 0})).toEqual({
      id: 7,
      title: '订单已发货',
      content: '12',
      createTime: '',
      state: 0,
    });
    expect(readCenterMessage({id: '', title: {x: 1}}).id).toBeUndefined();
    expect(readCenterMessage('x')).toEqual({
      id: undefined,
      title: '',
      content: '',
      createTime: '',
      state: undefined,
    });
  });

  it('a page keeps its records only; a missing or bad list reads as empty', () => {
    const page = readNoticePage({list: [{id: 1, title: 'a'}, null, 'x', [2], {id: 2}], pages: 3});
    expect(page.list.map(n => n.id)).toEqual([1, 2]);
    expect(page.pages).toBe(3);
    expect(readNoticePage({list: 'none', pages: '2'})).toEqual({list: [], pages: '2'});
    expect(readNoticePage(null)).toEqual({list: [], pages: undefined});
  });
});

describe('chat rows', () => {
  const summary = (friendId: string, unread = 0): ConversationSummary => ({
    convId: `c-${friendId}`,
    friendId,
    friendName: '',
    friendIcon: '',
    lastMessage: undefined,
    lastMessageType: 0,
    lastMessageMessage: '',
    unreadMessagesCount: unread,
    updatedAt: '',
  });

  it('adds each peer’s profile in the summaries’ order; an unknown peer gets an empty name and no avatar', () => {
    const profiles = readProfiles({
      pt_b_1: {headPicUrl: 'http://x/a.png', nickname: '栖木坊全屋整装'},
      pt_b_2: {nickname: 5},
      pt_b_3: 'bad',
    })!;
    const rows = chatRows(
      [summary('pt_b_2'), summary('pt_b_9', 3), summary('pt_b_1'), summary('pt_b_3')],
      profiles,
    );
    expect(rows.map(r => [r.friendId, r.nickname, r.headPicUrl, r.unreadMessagesCount])).toEqual([
      ['pt_b_2', '5', '', 0],
      ['pt_b_9', '', '', 3],
      ['pt_b_1', '栖木坊全屋整装', 'http://x/a.png', 0],
      ['pt_b_3', '', '', 0],
    ]);
  });

  it('a peer id that names an object’s own property is unknown too', () => {
    expect(chatRows([summary('constructor')], {})[0].nickname).toBe('');
  });

  it.each<[unknown]>([[null], [undefined], ['text'], [[{}]]])('an answer %p carries no profiles', payload => {
    expect(readProfiles(payload)).toBeUndefined();
  });
});
