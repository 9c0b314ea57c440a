/*
 * Runs a ChatClientHolder against a fake transport and a fake native module, covering its life
 * from init through login to logout, then the conversation lookups and summaries built on the
 * logged-in client. Setup makes a new holder and transport for each test, so no connection or
 * client carries over, and tests that need a connection await ready() before logging in.
 * Overlapping calls are staged with deferred promises: a test starts two operations, then settles
 * the held one and checks how the other came out. The fakes record queries, created conversations
 * and closes, which lets tests check what was not done as well as what was.
 */
import {NativeModules, Platform} from 'react-native';
import {ChatClient, ChatClientHolder, NoImClientError} from '../ChatClient';
import {GOODS_MESSAGE_FIELDS, GoodsMessage} from '../GoodsMessage';
import {deferred, FakeClient, FakeConversation, fakeMessage, FakeTransport} from './fakeTransport';

/**
 * Tests overwrite Platform.OS, a global shared by the whole module, so the real value is kept here
 * for afterEach to put back.
 */
const originalOS = Platform.OS;
const nativeDevice = {setLeanCloudChannle: jest.fn(), removeLeanCloudChannle: jest.fn()};
const modules = NativeModules as {NativeDevice?: typeof nativeDevice};

let transport: FakeTransport;
let chat: ChatClientHolder;

beforeEach(() => {
  transport = new FakeTransport();
  // The holder takes a factory, not a transport, and the arrow reads the variable when it is
  // called.
  chat = new ChatClientHolder(() => transport);
  modules.NativeDevice = nativeDevice;
  // These two mocks are created once for the module. Without clearing them, the exact call lists
  // checked below would also contain calls from earlier tests.
  nativeDevice.setLeanCloudChannle.mockClear();
  nativeDevice.removeLeanCloudChannle.mockClear();
  // Android is the default platform here; the iOS test changes it in its own body, before it logs
  // in.
  Platform.OS = 'android';
});

afterEach(() => {
  Platform.OS = originalOS;
  delete modules.NativeDevice;
});

/**
 * Answers the fake's own connection instead of the result of init, so tests can reach fake members
 * such as makeClient and the createIMClient mock.
 */
const ready = async () => {
  await chat.init('app-id', 'app-key');
  return transport.connection;
};

describe('ChatClient.init', () => {
  it('connects with the id, key and region "cn" and registers the goods card', async () => {
    const connection = await chat.init('app-id', 'app-key');
    expect(connection).toBe(transport.connection);
    // Comparing the whole list also proves that one init opens exactly one connection.
    expect(transport.options).toEqual([{appId: 'app-id', appKey: 'app-key', region: 'cn'}]);
    expect(transport.connection.registered).toEqual([GoodsMessage]);
    expect(GoodsMessage.TYPE).toBe(1);
    expect(GoodsMessage.FIELDS).toEqual(GOODS_MESSAGE_FIELDS);
    expect(chat.getConnection()).toBe(connection);
  });

  it('fails and holds no connection, so a later login fails too', async () => {
    // The failure must be set before init runs, because the transport is asked to connect during
    // that call.
    transport.fail = new Error('offline');
    await expect(chat.init('a', 'b')).rejects.toThrow('offline');
    expect(chat.getConnection()).toBeUndefined();
    // The later login reports its own "not ready" error, not the connection error that init
    // already handed to its caller.
    await expect(chat.login('123')).rejects.toThrow('not ready');
  });

  it('a login sent while init is still connecting waits for it', async () => {
    // Not awaited on purpose: the login on the next line has to start while the connection is
    // still being made.
    const init = chat.init('app-id', 'app-key');
    const client = await chat.login('123');
    await init;
    expect(client.id).toBe('pt_c_123');
  });

  it('a login waiting on an init that fails fails too', async () => {
    transport.fail = new Error('offline');
    // The promise is kept so both outcomes can be checked: the waiting login rejects with "not
    // ready", while init itself rejects with the transport's "offline".
    const init = chat.init('a', 'b');
    await expect(chat.login('123')).rejects.toThrow('not ready');
    await expect(init).rejects.toThrow('offline');
  });

  it('the app-wide holder is one object', () => {
    expect(ChatClient).toBeInstanceOf(ChatClientHolder);
  });
});

describe('ChatClient.login and logout', () => {
  it('login before init fails and creates nothing', async () => {
    await expect(chat.login('123')).rejects.toThrow();
    // The rejection comes before the connection is touched, so no client is left behind on it.
    expect(transport.connection.createIMClient).not.toHaveBeenCalled();
  });

  it('login with 123 and then 456 answers the first client, "pt_c_123"', async () => {
    const connection = await ready();
    const first = await chat.login('123');
    const second = await chat.login('456');
    // While a client is in force the id passed to login is ignored: 456 gets the very object made
    // for 123. Switching ids takes a logout first, or loginAs.
    expect(second).toBe(first);
    expect(first.id).toBe('pt_c_123');
    expect(chat.getClientId()).toBe('pt_c_123');
    expect(connection.createIMClient).toHaveBeenCalledTimes(1);
    // The channel carries the prefixed id, "pt_c_123" and not "123", and the second login does not
    // register it again.
    expect(nativeDevice.setLeanCloudChannle.mock.calls).toEqual([['pt_c_123']]);
  });

  it('logout and login with 456 make a new client; on Android the old channel goes, the new one comes', async () => {
    await ready();
    const first = (await chat.login('123')) as FakeClient;
    await chat.logout();
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(nativeDevice.removeLeanCloudChannle.mock.calls).toEqual([['pt_c_123']]);
    // getClientId throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() => chat.getClientId()).toThrow(NoImClientError);

    const second = await chat.login('456');
    expect(second).not.toBe(first);
    expect(second.id).toBe('pt_c_456');
    // The list accumulates over both logins, so it shows one registration per client created, in
    // login order.
    expect(nativeDevice.setLeanCloudChannle.mock.calls).toEqual([['pt_c_123'], ['pt_c_456']]);
  });

  it('on iOS logout empties the push installation channels instead of calling the native module', async () => {
    // Set before login, because login also looks at the platform: on iOS it must not register a
    // native channel either, as checked below.
    Platform.OS = 'ios';
    const connection = await ready();
    await chat.login('123');
    await chat.logout();
    expect(connection.clearPushChannels).toHaveBeenCalledTimes(1);
    expect(nativeDevice.setLeanCloudChannle).not.toHaveBeenCalled();
    expect(nativeDevice.removeLeanCloudChannle).not.toHaveBeenCalled();
  });

  it('logout with no client does nothing and succeeds', async () => {
    const connection = await ready();
    await expect(chat.logout()).resolves.toBeUndefined();
    expect(nativeDevice.removeLeanCloudChannle).not.toHaveBeenCalled();
    // Neither platform's channel clean-up runs when there was no client to log out.
    expect(connection.clearPushChannels).not.toHaveBeenCalled();
  });

  it('a failed close is handed on and keeps the client, which the next login answers', async () => {
    await ready();
    const client = (await chat.login('123')) as FakeClient;
    // Just the first close fails; the fake's normal close is back afterwards.
    client.close.mockRejectedValueOnce(new Error('socket'));
    await expect(chat.logout()).rejects.toThrow('socket');
    // Channel removal depends on a successful close. After a failed one the client is still in
    // force, so its channel has to stay registered.
    expect(nativeDevice.removeLeanCloudChannle).not.toHaveBeenCalled();
    // Asking for 456 still answers the client of 123, which shows that the failed logout did not
    // drop it.
    expect(await chat.login('456')).toBe(client);
  });

  it('a failed client creation holds no client, so the next login tries again', async () => {
    const connection = await ready();
    connection.createIMClient.mockRejectedValueOnce(new Error('refused'));
    await expect(chat.login('123')).rejects.toThrow('refused');
    // The channel is registered after the client exists, so a refused creation leaves no channel
    // for an id that has no client.
    expect(nativeDevice.setLeanCloudChannle).not.toHaveBeenCalled();
    expect((await chat.login('456')).id).toBe('pt_c_456');
    // Two calls: the refused one for 123 and the successful one for 456. The failure is not
    // remembered.
    expect(connection.createIMClient).toHaveBeenCalledTimes(2);
  });

  it('a login while another is creating its client waits and answers that client', async () => {
    const connection = await ready();
    // The held promise keeps the first creation pending, so the second login is certain to arrive
    // while it is in progress.
    const held = deferred<FakeClient>();
    connection.createIMClient.mockImplementationOnce(() => held.promise);
    const first = chat.login('123');
    const second = chat.login('456');
    // The mocked creation bypasses the id passed by the holder, so the test builds the client
    // itself and must give the prefixed id.
    held.resolve(connection.makeClient('pt_c_123'));
    const [a, b] = await Promise.all([first, second]);
    expect(b).toBe(a);
    expect(b.id).toBe('pt_c_123');
    // One creation for two logins: the second took over the first's result and did not ask the
    // connection for "pt_c_456".
    expect(connection.createIMClient).toHaveBeenCalledTimes(1);
  });

  it('a login waiting on one that fails makes its own client', async () => {
    const connection = await ready();
    const held = deferred<FakeClient>();
    connection.createIMClient.mockImplementationOnce(() => held.promise);
    const first = chat.login('123');
    const second = chat.login('456');
    held.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    // The waiting login does not inherit the refusal. Once the first attempt has failed there is
    // no client in force, so it creates one under its own id.
    expect((await second).id).toBe('pt_c_456');
  });

  it('a logout during a login closes the client that login makes', async () => {
    const connection = await ready();
    const held = deferred<FakeClient>();
    connection.createIMClient.mockImplementationOnce(() => held.promise);
    const login = chat.login('123');
    // Called while the login is pending, when there is no client to close yet. The logout has to
    // queue behind the login; otherwise it would find nothing and the new client would stay open.
    const logout = chat.logout();
    // Built by the test so that its close mock can be inspected after both calls have finished.
    const client = connection.makeClient('pt_c_123');
    held.resolve(client);
    await login;
    await logout;
    expect(client.close).toHaveBeenCalledTimes(1);
    expect(() => chat.getClientId()).toThrow(NoImClientError);
  });

  it('a login during a logout waits for it and makes a new client', async () => {
    await ready();
    const first = (await chat.login('123')) as FakeClient;
    const closing = deferred<void>();
    first.close.mockImplementationOnce(() => closing.promise);
    const logout = chat.logout();
    // Started while the close is pending. If it did not wait, it would be answered with the client
    // that is about to be closed.
    const login = chat.login('456');
    closing.resolve();
    await logout;
    expect((await login).id).toBe('pt_c_456');
  });
});

describe('ChatClient.loginAs', () => {
  // Columns: the case, the ids logged in beforehand, the id asked for, the expected client id, and
  // how many clients must have been closed. Unlike login, loginAs replaces a client whose id
  // differs.
  it.each([
    ['no client yet', [], '42', 'pt_c_42', 0],
    ['the client in force has the id', ['42'], '42', 'pt_c_42', 0],
    ['the client in force is the device’s', ['device-1'], '42', 'pt_c_42', 1],
    ['an owner’s client is in force for nobody logged in', ['42'], 'device-1', 'pt_c_device-1', 1],
  ])('with %s answers the client of the id', async (_case, before, id, expected, closes) => {
    await ready();
    for (const earlier of before) {
      await chat.login(earlier);
    }
    const client = await chat.loginAs(id);
    expect(client.id).toBe(expected);
    expect(chat.getClientId()).toBe(expected);
    // Counts clients closed at least once: 0 when the client in force could be reused or there was
    // none, 1 when it had to make way for the new id.
    expect(transport.connection.clients.filter(c => c.close.mock.calls.length > 0)).toHaveLength(closes);
  });

  it('keeps the old client when its close fails, and fails', async () => {
    await ready();
    const old = (await chat.login('device-1')) as FakeClient;
    old.close.mockRejectedValueOnce(new Error('offline'));
    await expect(chat.loginAs('42')).rejects.toThrow('offline');
    // The old client is closed before a new one is made, so a failed close leaves the old id in
    // force and not a state without a client.
    expect(chat.getClientId()).toBe('pt_c_device-1');
  });
});

describe('operations that need a client', () => {
  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has assigned chat. The async wrapper on getClientId turns its
  // synchronous throw into a rejection, so one assertion fits the three rows.
  const operations: [string, () => Promise<unknown>][] = [
    ['getNormalConvs', () => chat.getNormalConvs()],
    ['createSingleConv', () => chat.createSingleConv('pt_b_1', 'c1')],
    ['getClientId', async () => chat.getClientId()],
  ];

  it.each(operations)('%s fails before any login', async (_name, run) => {
    await ready();
    await expect(run()).rejects.toBeInstanceOf(NoImClientError);
  });

  it.each(operations)('%s fails after a logout without asking the old client', async (_name, run) => {
    await ready();
    const client = (await chat.login('123')) as FakeClient;
    await chat.logout();
    await expect(run()).rejects.toBeInstanceOf(NoImClientError);
    // The old client object still exists after logout; empty records prove the holder refused
    // without reaching it.
    expect(client.queries).toEqual([]);
    expect(client.created).toEqual([]);
  });

  it('getClientId throws at once rather than answering later', () => {
    expect(() => chat.getClientId()).toThrow(NoImClientError);
  });
});

describe('getNormalConvs and createSingleConv', () => {
  const OWN = 'pt_c_123';
  const PEER = 'pt_b_8';
  let client: FakeClient;

  // Runs after the file-level beforeEach, so chat and transport are already the new ones for this
  // test.
  beforeEach(async () => {
    await ready();
    client = (await chat.login('123')) as FakeClient;
  });

  it('getNormalConvs asks once for the conversations holding the own id, last messages refreshed', async () => {
    const conversations = [
      new FakeConversation('b', [PEER, OWN]),
      new FakeConversation('a', [OWN, 'pt_b_9']),
    ];
    client.conversations = conversations;
    await expect(chat.getNormalConvs()).resolves.toEqual(conversations);
    // One entry means one query. The filter uses the prefixed client id, not the bare "123" given
    // to login.
    expect(client.queries).toEqual([{containsMembers: [OWN], withLastMessagesRefreshed: true}]);
  });

  // Contains the peer but has three members, so it must not be taken for the two-person
  // conversation, even when it comes first in the list.
  const group = new FakeConversation('group', [PEER, 'pt_b_x', OWN]);
  const pairOwnFirst = new FakeConversation('pair-own-first', [OWN, PEER]);
  const pairPeerFirst = new FakeConversation('pair-peer-first', [PEER, OWN]);
  const otherPair = new FakeConversation('other', [OWN, 'pt_b_9']);

  // Columns: the case, the conversations on the server, the id passed in, and the id expected. The
  // text 'undefined' is an ordinary id here that matches no conversation, which sends the search
  // on to the peer rule.
  it.each([
    ['the id of one of the conversations, whatever its members', [otherPair, group], 'group', 'group'],
    [
      'an id matching nothing: the two-person one with the peer',
      [group, pairPeerFirst],
      'undefined',
      'pair-peer-first',
    ],
    ['the peer as second member behind the own id', [otherPair, pairOwnFirst], 'undefined', 'pair-own-first'],
    [
      'several with the peer: the first in the query’s order',
      [pairOwnFirst, pairPeerFirst],
      'x',
      'pair-own-first',
    ],
    ['the id wins over the peer rule', [pairPeerFirst, otherPair], 'other', 'other'],
  ])('createSingleConv with %s', async (_case, conversations, convId, expected) => {
    client.conversations = conversations;
    const found = await chat.createSingleConv(PEER, convId);
    expect(found.id).toBe(expected);
    expect(client.created).toEqual([]);
    // A match in the first answer ends the search: there is no second query and nothing is
    // created.
    expect(client.queries).toEqual([{containsMembers: [OWN], withLastMessagesRefreshed: true}]);
  });

  it.each([
    ['the only conversation with the peer has three members', [group, otherPair]],
    ['there is no conversation at all', []],
  ])('createSingleConv makes a new two-person conversation when %s', async (_case, conversations) => {
    client.conversations = conversations;
    const created = await chat.createSingleConv(PEER, 'undefined');
    expect(created.id).toBe('new-conv');
    // Only the peer is listed as a member; the own id appears in the name but not in the list
    // handed to the client.
    expect(client.created).toEqual([
      {members: [PEER], name: 'pt_b_8 和 pt_c_123 的对话', transient: false, unique: false},
    ]);
  });

  it('createSingleConv finds the pair past the first page by a query for both members', async () => {
    // Ten pairs with pt_b_20 to pt_b_29 fill the first page of ten exactly, so the group and the
    // wanted pair, eleventh and twelfth, are not in the first answer.
    const others = Array.from({length: 10}, (_, i) => new FakeConversation(`o${i}`, [OWN, `pt_b_${20 + i}`]));
    client.conversations = [...others, group, pairPeerFirst];
    client.pageSize = 10;
    const found = await chat.createSingleConv(PEER, 'undefined');
    expect(found.id).toBe('pair-peer-first');
    expect(client.created).toEqual([]);
    // The second query is narrowed to both members. The group also holds both, so the two-member
    // check still has to pick the pair out of that answer.
    expect(client.queries).toEqual([
      {containsMembers: [OWN], withLastMessagesRefreshed: true},
      {containsMembers: [OWN, PEER], withLastMessagesRefreshed: true},
    ]);
  });

  it('a failed query is handed on and creates nothing', async () => {
    // The spy sits on this test's own client object, which beforeEach replaces, so it needs no
    // restoring.
    jest.spyOn(client, 'queryConversations').mockRejectedValueOnce(new Error('timeout'));
    await expect(chat.createSingleConv(PEER, 'x')).rejects.toThrow('timeout');
    // A failed query is not the same as an empty answer: creating a conversation here could
    // duplicate one that already exists.
    expect(client.created).toEqual([]);
  });
});

describe('getSingleConvTarget', () => {
  const OWN = 'pt_c_123';

  beforeEach(async () => {
    jest.useFakeTimers();
    // Months count from zero, so this is 20 May 2024, 15:00 local time. Labels depend on the
    // current day, which therefore has to be fixed.
    jest.setSystemTime(new Date(2024, 4, 20, 15, 0, 0));
    // Keeps the expected error line out of the test output and lets the last test of this group
    // check it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await ready();
    await chat.login('123');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('makes the summary in its field order; without messages the kind is 0 and the preview empty', () => {
    const conversation = new FakeConversation('c9', ['pt_b_5', OWN], {
      unreadMessagesCount: 3,
      updatedAt: new Date(2024, 4, 20, 9, 5).getTime(),
    });
    const summary = chat.getSingleConvTarget(conversation);
    // toEqual ignores key order and treats an undefined value like a missing key, so the order and
    // the presence of lastMessage are checked separately here.
    expect(Object.keys(summary)).toEqual([
      'convId',
      'friendId',
      'friendName',
      'friendIcon',
      'lastMessage',
      'lastMessageType',
      'lastMessageMessage',
      'unreadMessagesCount',
      'updatedAt',
    ]);
    // updatedAt falls on the same day as the fixed clock, so its label is the time alone, "09:05".
    expect(summary).toEqual({
      convId: 'c9',
      friendId: 'pt_b_5',
      friendName: '',
      friendIcon: '',
      lastMessage: undefined,
      lastMessageType: 0,
      lastMessageMessage: '',
      unreadMessagesCount: 3,
      updatedAt: '09:05',
    });
  });

  it('takes the second member as the friend when the first is the own client', () => {
    const summary = chat.getSingleConvTarget(new FakeConversation('c', [OWN, 'pt_b_5']));
    expect(summary.friendId).toBe('pt_b_5');
  });

  // Columns: the case, the message fields, the expected kind and the preview. Where type is
  // undefined the kind comes from _lctype in the content, 7 in the fourth row, and falls back to 0
  // when the content is plain text.
  it.each([
    ['a text', {type: -1, text: '你好', content: {_lctype: -1, _lctext: '你好'}}, -1, '你好'],
    ['an image', {type: -2, content: {_lctype: -2}}, -2, '[图片]'],
    ['a goods card', {type: 1, content: {_lctype: 1, title: '沙发'}}, 1, '商品信息'],
    ['an unregistered kind', {type: undefined, content: {_lctype: 7}}, 7, '未知消息类型'],
    ['content of no kind', {type: undefined, content: 'plain'}, 0, '未知消息类型'],
  ])('previews %s', (_case, fields, kind, text) => {
    const last = fakeMessage(fields);
    const summary = chat.getSingleConvTarget(new FakeConversation('c', ['pt_b_5', OWN], {lastMessage: last}));
    expect(summary.lastMessage).toBe(last);
    expect(summary.lastMessageType).toBe(kind);
    expect(summary.lastMessageMessage).toBe(text);
  });

  it('labels an unknown update time with the empty text', () => {
    // No updatedAt is passed, so the date helper gets no usable time; the summary is still made,
    // with an empty label.
    const summary = chat.getSingleConvTarget(new FakeConversation('c', ['pt_b_5', OWN]));
    expect(summary.updatedAt).toBe('');
    expect(console.error).toHaveBeenCalledWith('invalid date and style');
  });
});
