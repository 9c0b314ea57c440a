// The chat room over an in-memory IM client: opening, history pages, receiving, sending and
// closing, with the platform's greeting and profiles behind fetch.
import {act, fireEvent, screen} from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import {Chat_server_id, GlobalConfig, Toast, UserCache} from '@framework';
import {pull} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installFeedPlatform} from '@pages/Content/__tests__/feedPlatform';
import type {ChatClientHolder} from '@services/Chat/ChatClient';
import {deferred} from '@services/Chat/__tests__/fakeTransport';
import type {FakeTransport} from '@services/Chat/__tests__/fakeTransport';
import type {ImMessage} from '@services/Chat/ImTransport';
import ChatRoom, {smileys} from '../ChatRoom';
import {imWithConversation, OWN, text} from './chatRoomFixtures';
import type {RoomConversation} from './chatRoomFixtures';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`. The holder sits in `current`, which is read at each `imClient()` call, so a
 * test can exchange it after the mock is in place.
 */
const mockChat = {current: undefined as unknown as ChatClientHolder};
jest.mock('@startup/imClient', () => ({imClient: async () => mockChat.current}));

const GREETING = 'appApi/apis/im/sendMessage.do';
const PROFILES = 'appApi/apis/im/userInfo.do';

/**
 * Replaced by `setUp`, together with the holder and the conversation; tests read them after it has
 * run.
 */
let transport: FakeTransport;
let conversation: RoomConversation;
let platform: ReturnType<typeof installFeedPlatform>;

/**
 * Prepares a conversation with `peer` holding `history` messages. A test that needs another peer
 * or a history calls it again before rendering, which replaces the one made in `beforeEach`.
 */
async function setUp(peer = 'pt_b_3001', history = 0) {
  ({transport, holder: mockChat.current, conversation} = await imWithConversation(peer, history));
}

beforeEach(async () => {
  // The consoles and the toast are silenced, and being spies they can also be asserted on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue('device-42');
  // Cleared before the owner is set, so nothing stored by an earlier test is left beside the new
  // user.
  await UserCache.clear();
  await UserCache.setUserInfo({token: 't', ownerId: 8801});
  // The greeting answers true, and one merchant has a profile; a peer without an entry gets no
  // name from here.
  platform = installFeedPlatform({
    [GREETING]: () => true,
    [PROFILES]: () => ({pt_b_3001: {headPicUrl: 'http://img/a.png', nickname: '栖木坊全屋整装'}}),
  });
  await setUp();
});

afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

describe('ChatRoom: opening', () => {
  // The prefix is added to a bare id, as text or number: 3001 becomes pt_b_3001. An id that
  // already contains "pt_b_" anywhere stays as it is, as x_pt_b_77 shows.
  it.each([
    ['a bare merchant id', '3001', 'pt_b_3001'],
    ['an id holding "pt_b_"', 'x_pt_b_77', 'x_pt_b_77'],
    ['a numeric id', 3001, 'pt_b_3001'],
  ])('with %s chats with %s and posts the greeting', async (_case, clientId, peer) => {
    // The conversation is made for the expected peer, not for the id passed to the screen, so the
    // room has to work out the peer itself.
    await setUp(peer);
    renderScreen(ChatRoom, {clientId});
    await settle();
    const [greeting] = platform.sent(GREETING);
    expect(greeting.query).toMatchObject({
      from_client: peer,
      message: '{"_lctype":-1,"_lctext":"HI，亲！请问有什么可以帮到您？"}',
      conv_id: 'conv-1',
    });
    expect(mockChat.current.getClientId()).toBe(OWN);
  });

  // The last column counts both greetings and clients: with no configured id, no IM client is even
  // created.
  it.each([
    ['a configured id', {customerServiceImId: 'pt_b_100000'}, 'pt_b_100000', 1],
    ['a bare configured id', {customerServiceImId: 100000}, 'pt_b_100000', 1],
    ['no configured id', {}, undefined, 0],
  ])('customer service with %s', async (_case, config, peer, greetings) => {
    GlobalConfig.setGlobalConfigData(config);
    // Without a configured id the fixture still needs some peer; pt_b_0 is one the room has no
    // reason to ask for.
    await setUp(peer ?? 'pt_b_0');
    renderScreen(ChatRoom, {clientId: Chat_server_id});
    await settle();
    expect(platform.sent(GREETING).map(r => r.query.from_client)).toEqual(peer ? [peer] : []);
    expect(transport.connection.createIMClient).toHaveBeenCalledTimes(greetings);
  });

  it('moves a device client in force to the owner before opening', async () => {
    // Puts a client for the device in force first, so the room finds one that is not the owner's.
    await mockChat.current.login('device-42');
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    // Each pair is a client id and how often it was closed: the device's client once, the owner's
    // not at all. The order shows which was created first.
    expect(transport.connection.clients.map(c => [c.id, c.close.mock.calls.length])).toEqual([
      ['pt_c_device-42', 1],
      [OWN, 0],
    ]);
    expect(platform.sent(GREETING)).toHaveLength(1);
  });

  it('shows 网络请求失败 when no conversation is had, and sends nothing then', async () => {
    // The client itself is created; it is the search for the conversation that fails.
    transport.connection.createIMClient.mockImplementation(async (id: string) => {
      const client = transport.connection.makeClient(id);
      jest.spyOn(client, 'queryConversations').mockRejectedValue(new Error('timeout'));
      return client;
    });
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('网络请求失败');
    // The input stays usable after the failure, so the send is tried as a user would; neither a
    // row nor a greeting may come of it.
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.queryByText('在吗')).toBeNull();
    expect(platform.sent(GREETING)).toHaveLength(0);
  });

  it('a room closed before its conversation is found does nothing more, and runs its callback', async () => {
    // Holds the client's creation open, so that the room can be closed in the middle of opening.
    const held = deferred<void>();
    const callback = jest.fn();
    transport.connection.createIMClient.mockImplementation(async (id: string) => {
      await held.promise;
      const client = transport.connection.makeClient(id);
      client.conversations = [conversation];
      return client;
    });
    const page = renderScreen(ChatRoom, {clientId: '3001', callback});
    await settle();
    page.unmount();
    // Checked before the client is released: the callback does not wait for the opening to end.
    expect(callback).toHaveBeenCalledTimes(1);
    // Released after unmounting; the opening then goes on with a closed room and must not load
    // history, subscribe or greet.
    held.resolve();
    await settle();
    expect(conversation.pages).toEqual([]);
    expect(conversation.listening).toBe(0);
    expect(platform.sent(GREETING)).toHaveLength(0);
  });
});

describe('ChatRoom: history, receiving and profiles', () => {
  it('pages 45 messages as 20, 20 and 5; the pull goes once all is in', async () => {
    await setUp('pt_b_3001', 45);
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    const list = screen.getByTestId('chat-list');
    // Opening loads the first page by itself, without a pull.
    expect(conversation.pages).toEqual([20]);
    // The conversation is marked read once on opening; a received message raises the count later.
    expect(conversation.reads).toBe(1);
    expect(list.props.refreshControl).toBeTruthy();
    await pull(list);
    // The list is looked up again, because the first pull has redrawn it with other props.
    await pull(screen.getByTestId('chat-list'));
    // Two full pages leave 45 − 40 = 5, and the short page tells that the history is complete.
    expect(conversation.pages).toEqual([20, 20, 5]);
    expect(screen.getByTestId('chat-list').props.refreshControl).toBeUndefined();
    // The oldest message may lie outside what the list shows, so hidden elements are searched too.
    expect(screen.getByText('第1条', {includeHiddenElements: true})).toBeTruthy();
  });

  it('shows a received message, drops a transient one, and names the sender by profile', async () => {
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    // Same sender and kind as the next message but for `transient`, so the flag alone explains why
    // it is missing.
    act(() => conversation.emit('message', {...text('t1', 'pt_b_3001', '正在输入'), transient: true}));
    act(() => conversation.emit('message', text('m1', 'pt_b_3001', '您好，在的')));
    await settle();
    expect(screen.queryByText('正在输入')).toBeNull();
    expect(screen.getByText('您好，在的')).toBeTruthy();
    expect(screen.getByText('栖木坊全屋整装')).toBeTruthy();
    // One read from opening and one for the message shown; the transient message adds none.
    expect(conversation.reads).toBe(2);
    // The profile of each sender is asked once.
    act(() => conversation.emit('message', text('m2', 'pt_b_3001', '请问')));
    await settle();
    // Both messages come from the same sender, so a single request is expected, holding that one
    // id.
    expect(platform.sent(PROFILES).map(r => r.body)).toEqual([{client_ids: ['pt_b_3001']}]);
  });

  it('turns 未读 into 已读 when the read mark passes the message', async () => {
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-input'), '量房');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // Nothing has moved the read mark past the new message yet.
    expect(screen.getByText('未读')).toBeTruthy();
    // Two members: the send asks for receipts.
    expect(conversation.options).toEqual([{receipt: true}]);
    // One second ahead of the clock, so the mark is certain to lie after the message's time.
    conversation.lastReadAt = Date.now() + 1000;
    // Setting the field alone tells the room nothing; the event makes it read the new value.
    act(() => conversation.emit('lastreadatupdate'));
    expect(screen.getByText('已读')).toBeTruthy();
  });
});

describe('ChatRoom: sending', () => {
  // The text is trimmed before sending, and what is blank after trimming is not sent.
  it.each([
    ['a text', '量房', ['量房']],
    ['a padded text', '  量房\n ', ['量房']],
    ['three blanks', '   ', []],
    ['nothing', '', []],
  ])('the keyboard send key with %s', async (_case, typed, sent) => {
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    // The key is used instead of the button because an empty input shows no send button.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await settle();
    expect(conversation.sent.map(m => m.text)).toEqual(sent);
    // The box is emptied in every case, also when nothing was sent.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('adds an emoji at the end of the input', async () => {
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-input'), '好');
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    // The panel opens on the press before, so its emoji can be found without waiting.
    fireEvent.press(screen.getByText(smileys[2]));
    expect(screen.getByTestId('chat-input').props.value).toBe(`好${smileys[2]}`);
    expect(smileys).toHaveLength(100);
  });

  it('marks a failed send, and a tap on the mark sends it again', async () => {
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    // Makes the next send fail; the one after it goes through.
    conversation.failNext = 1;
    fireEvent.changeText(screen.getByTestId('chat-input'), '报价多少');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.getByTestId('chat-resend')).toBeTruthy();
    // The mark takes the place of the receipt, so a failed message must not also read 未读.
    expect(screen.queryByText('未读')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-resend'));
    await settle();
    expect(screen.queryByTestId('chat-resend')).toBeNull();
    // The failed attempt is not among the sent ones, and the single row below shows that the
    // resend reused the message instead of adding another.
    expect(conversation.sent.map(m => m.text)).toEqual(['报价多少']);
    expect(screen.getAllByText('报价多少')).toHaveLength(1);
    expect(screen.getByText('未读')).toBeTruthy();
  });

  it('sends a failed message once for two taps on its mark, and again after a second failure', async () => {
    renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    conversation.failNext = 1;
    fireEvent.changeText(screen.getByTestId('chat-input'), '量房时间');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    const held = deferred<ImMessage>();
    // The spy is set after the first failed send, so its count covers the resends alone.
    const send = jest.spyOn(conversation, 'send');
    // Holds the first resend open; later calls reach the conversation's own `send` again.
    send.mockReturnValueOnce(held.promise);
    const mark = screen.getByTestId('chat-resend');
    // Both taps fall in one `act` on the same element, so the second comes before the mark can be
    // redrawn. The room has to remember by itself that the message is on its way.
    act(() => {
      fireEvent.press(mark);
      fireEvent.press(mark);
    });
    expect(send).toHaveBeenCalledTimes(1);
    const [message] = send.mock.calls[0];
    // The held promise bypasses the conversation's own `send`, so the test sets the failed status
    // itself before rejecting.
    message.status = 'failed';
    held.reject(new Error('send refused'));
    await settle();
    // The mark is looked up anew: it must be back after the second failure and work again.
    fireEvent.press(screen.getByTestId('chat-resend'));
    await settle();
    // The held resend and this one; the double tap counted as one.
    expect(send).toHaveBeenCalledTimes(2);
    expect(conversation.sent.map(m => m.text)).toEqual(['量房时间']);
    expect(screen.queryByTestId('chat-resend')).toBeNull();
  });

  it('after closing, drops its subscriptions, and a late send answer changes nothing', async () => {
    const page = renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    const held = deferred<ImMessage>();
    jest.spyOn(conversation, 'send').mockReturnValueOnce(held.promise);
    fireEvent.changeText(screen.getByTestId('chat-input'), '稍后');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Closed while the send is still unanswered.
    page.unmount();
    expect(conversation.listening).toBe(0);
    // The answer comes after unmounting. The failure is still logged, with the error's message,
    // though there is no screen left to show it.
    held.reject(new Error('late'));
    await settle();
    expect(console.warn).toHaveBeenCalledWith('ChatRoom: send failed', 'late');
  });
});
