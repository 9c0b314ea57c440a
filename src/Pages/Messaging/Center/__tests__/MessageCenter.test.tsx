/*
 * Mounts the message centre on the test platform, which answers the counts and profiles requests,
 * while a spy on the IM client supplies the conversations. The header tests follow the counts into
 * the badges, on opening and after a broadcast; the chat tests follow the conversations through
 * the profiles request into the rows. Platform answers are queued with `platform.next` before the
 * step that sends the request, and `settle` then lets them land before the checks. A request with
 * nothing queued gets the default given to `installMessagePlatform`.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {emitEvent} from '@framework';
import {renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {quietStoreLog} from '@pages/App/Login/__tests__/loginPlatform';
import {AppListener} from '@config/AppListener';
import {ChatClient, NoImClientError} from '@services/Chat/ChatClient';
import type {ImConversation} from '@services/Chat/ImTransport';
import MessageCenter from '../MessageCenter';
import {installMessagePlatform} from './messagePlatform';

runAsAndroid();
quietStoreLog();

const OWN = 'pt_c_10001';
const PROFILES = {
  pt_b_3001: {headPicUrl: 'http://127.0.0.1/img/avatar.png', nickname: '栖木坊全屋整装'},
  pt_b_3002: {headPicUrl: 'http://127.0.0.1/img/logo.png', nickname: '森居主材旗舰店'},
};

// A conversation as the IM client answers it: the peer first, then the owner.
function conversation(peer: string, unread: number, text: string): ImConversation {
  // The object fills only some of the fields, hence the cast through `unknown`. Months count from
  // 0, so `new Date(2026, 11, 20, 18, 5)` is 20 December in local time, the `2026-12-20 18:05`
  // that the rows are checked for.
  return {
    id: `conv-${peer}`,
    members: [peer, OWN],
    lastMessage: {type: -1, text, content: {_lctype: -1, _lctext: text}},
    unreadMessagesCount: unread,
    updatedAt: new Date(2026, 11, 20, 18, 5).getTime(),
  } as unknown as ImConversation;
}

const platform = installMessagePlatform({
  counts: () => ({order: 2, other: 5, task: 0}),
  profiles: () => PROFILES,
});

let conversations: jest.SpyInstance;
// The default conversations are set again before each test, so an override such as an empty list
// does not reach the next one.
beforeEach(() => {
  conversations = jest
    .spyOn(ChatClient, 'getNormalConvs')
    .mockResolvedValue([
      conversation('pt_b_3001', 2, '您好，量房时间定在周六可以吗？'),
      conversation('pt_b_3002', 0, '好的'),
    ]);
});

async function open() {
  const page = renderScreen(MessageCenter);
  await settle();
  return page;
}

const badge = (page: ReturnType<typeof renderScreen>, route: string) =>
  page.queryByTestId(`MessageCenter.${route}.badge`);

describe('the message centre header', () => {
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    ['counts above 0 carry a badge, 0 none', {order: 2, other: 5, task: 0}, ['2', '5', null]],
    ['above 99 reads 99+', {order: 100, other: 99, task: 1}, ['99+', '99', '1']],
    ['texts and bad values', {order: '7', other: null, task: 'x'}, ['7', null, null]],
  ])('%s', async (_name, counts, expected) => {
    // The screen asks for the counts as it mounts, so the answer has to be queued before `open`.
    platform.next('counts', {data: counts});
    const page = await open();
    expect(page.getByText('消息中心')).toBeTruthy();
    expect(
      ['OrderMessage', 'SystemMessage', 'TaskMessage'].map(route => {
        // null means no badge at all and an empty string a badge without a digit, so a badge drawn
        // empty for 0 or `x` fails the comparison. The children are compared as text: a count of
        // 100 has to arrive here as `99+`.
        const found = badge(page, route);
        return found ? (within(found).queryByText(/\d/)?.props.children ?? '') : null;
      }),
    ).toEqual(expected);
  });

  it('the entries read 订单消息, 系统消息, 待办任务 and open their lists', async () => {
    const page = await open();
    expect(page.getByTestId('MessageCenter.header')).toHaveTextContent('2订单消息5系统消息待办任务');
    for (const route of ['OrderMessage', 'SystemMessage', 'TaskMessage']) {
      fireEvent.press(page.getByTestId(`MessageCenter.${route}`));
    }
    expect(page.navigated().map(action => (action.payload as {name: string}).name)).toEqual([
      'OrderMessage',
      'SystemMessage',
      'TaskMessage',
    ]);
  });

  it('a broadcast fetches the counts again; a failed or empty answer keeps the badges, without a toast', async () => {
    const page = await open();
    platform.next('counts', {data: {order: 1, other: 5, task: 0}});
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    expect(within(badge(page, 'OrderMessage')!).getByText('1')).toBeTruthy();
    // Three answers that bring no counts follow: an error code, null data and no network. Each is
    // settled before the next is queued, so it meets its own broadcast.
    platform.next('counts', {envelope: {code: 1001, message: '系统繁忙'}});
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    platform.next('counts', {data: null});
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    platform.next('counts', 'offline');
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    // One request on opening and one for each of the four broadcasts: 1 + 4 = 5, which also shows
    // that a failure does not end the listening.
    expect(platform.sent('counts')).toHaveLength(5);
    expect(within(badge(page, 'OrderMessage')!).getByText('1')).toBeTruthy();
    expect(within(badge(page, 'SystemMessage')!).getByText('5')).toBeTruthy();
    expect(platform.toasts).toEqual([]);
    expect(page.queryByTestId('no-wifi')).toBeNull();
  });

  it('stops listening when it closes', async () => {
    const page = await open();
    page.unmount();
    act(() => emitEvent(AppListener.updateMessageUnreadNumber));
    await settle();
    // The 1 is the opening request; a listener left behind would have made it 2.
    expect(platform.sent('counts')).toHaveLength(1);
  });
});

describe('the message centre chats', () => {
  it('lists the chats with their peers’ names, avatars, previews and red dots', async () => {
    const page = await open();
    // One request asks for both peers, in conversation order, and the owner's id from `members` is
    // not among them.
    expect(platform.sent('profiles').map(r => r.body)).toEqual([{client_ids: ['pt_b_3001', 'pt_b_3002']}]);
    const rows = page.getAllByTestId('MessageCenter.chat');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('栖木坊全屋整装您好，量房时间定在周六可以吗？2026-12-20 18:05');
    expect(within(rows[0]).getByTestId('MessageCenter.avatar').props.source).toEqual({
      uri: PROFILES.pt_b_3001.headPicUrl,
    });
    expect(within(rows[0]).getByTestId('MessageCenter.unreadDot')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('MessageCenter.unreadDot')).toBeNull();
    expect(within(rows[1]).getByText('2026-12-20 18:05')).toBeTruthy();
    expect(page.queryByText('哎呦!这里空空如也~')).toBeNull();
  });

  it('a peer the platform does not know shows an empty name and no avatar', async () => {
    conversations.mockResolvedValue([conversation('pt_b_9999', 1, '在吗')]);
    const page = await open();
    const [row] = page.getAllByTestId('MessageCenter.chat');
    // `exact` makes the match cover the whole row, so a placeholder or the raw id in place of the
    // name would fail.
    expect(row).toHaveTextContent('在吗2026-12-20 18:05', {exact: true});
    expect(within(row).queryByTestId('MessageCenter.avatar')).toBeNull();
  });

  // The cases are functions because the table is built before `beforeEach` has created the spy.
  it.each<[string, () => void]>([
    ['no conversation', () => conversations.mockResolvedValue([])],
    ['no IM client yet', () => conversations.mockRejectedValue(new NoImClientError())],
  ])('%s: no profile request, and the empty view', async (_name, arrange) => {
    arrange();
    const page = await open();
    expect(platform.sent('profiles')).toHaveLength(0);
    expect(page.getByText('哎呦!这里空空如也~')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof platform.next>[1]]>([
    ['fails', {envelope: {code: 1001, message: '系统繁忙'}}],
    ['answers no data', {data: null}],
    ['answers no JSON', {envelope: '<html>502</html>'}],
  ])('the profile request %s: the rows stay as they were, quietly', async (_name, answer) => {
    platform.next('profiles', answer);
    const page = await open();
    // The two conversations did arrive, but they are not drawn without their profiles; on a first
    // load the rows "as they were" means none, hence the empty view.
    expect(page.queryAllByTestId('MessageCenter.chat')).toHaveLength(0);
    expect(page.getByText('哎呦!这里空空如也~')).toBeTruthy();
    expect(platform.toasts).toEqual([]);
    expect(page.queryByTestId('no-wifi')).toBeNull();
  });

  it('a row opens the chat room with its peer; closing the room loads the chats again', async () => {
    const page = await open();
    fireEvent.press(page.getAllByTestId('MessageCenter.chat')[0]);
    const [push] = page.navigated();
    const {name, params} = push.payload as {name: string; params: {clientId: string; callback: () => void}};
    expect(name).toBe('ChatRoom');
    expect(params.clientId).toBe('pt_b_3001');
    // The messages have been read in the room: the dot goes.
    conversations.mockResolvedValue([
      conversation('pt_b_3001', 0, '好的，周六见'),
      conversation('pt_b_3002', 0, '好的'),
    ]);
    // No chat room is mounted here, so the test itself calls the callback that was handed over in
    // the route's params.
    act(() => params.callback());
    await settle();
    expect(platform.sent('profiles')).toHaveLength(2);
    expect(page.queryByTestId('MessageCenter.unreadDot')).toBeNull();
    expect(page.getAllByTestId('MessageCenter.chat')[0]).toHaveTextContent(
      '栖木坊全屋整装好的，周六见2026-12-20 18:05',
    );
  });

  it('1,000 chats mount only the first screenful of rows', async () => {
    conversations.mockResolvedValue(
      Array.from({length: 1000}, (_, k) => conversation(`pt_b_${k}`, k % 2, '你好')),
    );
    const page = await open();
    expect(platform.sent('profiles')[0].body?.client_ids).toHaveLength(1000);
    expect(page.getAllByTestId('MessageCenter.chat').length).toBeLessThanOrEqual(20);
  });

  it('of two chat loads only the later one lands', async () => {
    const page = await open();
    fireEvent.press(page.getAllByTestId('MessageCenter.chat')[1]);
    const {callback} = (page.navigated()[0].payload as {params: {callback: () => void}}).params;
    // The first reload's profiles are held back while a second reload answers.
    platform.next('profiles', {data: PROFILES, hold: true});
    // The first reload must read this conversation list before it is replaced below; the `settle`
    // in between brings that reload as far as its held profiles request.
    conversations.mockResolvedValue([conversation('pt_b_3001', 0, '旧的')]);
    act(() => callback());
    await settle();
    conversations.mockResolvedValue([conversation('pt_b_3002', 4, '新消息')]);
    act(() => callback());
    await settle();
    // The older reload's answer comes in last. Were it taken, the single row would be 栖木坊全屋整装 with
    // 旧的 instead of 森居主材旗舰店 with 新消息.
    platform.release(request => request.op === 'profiles');
    await settle();
    const rows = page.getAllByTestId('MessageCenter.chat');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('森居主材旗舰店新消息2026-12-20 18:05');
  });
});
