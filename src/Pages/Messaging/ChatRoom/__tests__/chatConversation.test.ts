// The chat room's conversation without its screen: opening, history pages, receiving, profiles,
// sending, sending again and closing, with the page's request call answered by the test.
import DeviceInfo from 'react-native-device-info';
import {Toast, UserCache} from '@framework';
import type {PageRequest, RequestDescriptor} from '@framework';
import {settle} from '@test-utils/renderScreen';
import type {ChatClientHolder} from '@services/Chat/ChatClient';
import {deferred} from '@services/Chat/__tests__/fakeTransport';
import type {ImMessage} from '@services/Chat/ImTransport';
import {ChatConversation} from '../chatConversation';
import type {ChatView} from '../chatConversation';
import {CONVERSATION_ID, imWithConversation, OWN, text} from './chatRoomFixtures';
import type {RoomConversation} from './chatRoomFixtures';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The holder sits in a wrapper object, read when imClient() is
 * called, so each test can put in its own.
 */
const mockChat = {current: undefined as unknown as ChatClientHolder};
jest.mock('@startup/imClient', () => ({imClient: async () => mockChat.current}));

const PEER = 'pt_b_3001';

type Sent = {
  descriptor: RequestDescriptor<unknown>;
  options: {onSuccess?: (payload: unknown) => void; onFailure?: () => void} & Record<string, unknown>;
};

/** A conversation on a host that records what it is handed; requests wait for the test. */
function hosted() {
  const sent: Sent[] = [];
  const views: ChatView[] = [];
  const loading: boolean[] = [];
  let scrolls = 0;
  // Records the request and answers nothing. A test plays the server by calling the recorded
  // onSuccess or onFailure itself, which lets it choose when an answer arrives, even after
  // close().
  const request = ((descriptor: RequestDescriptor<unknown>, options: Sent['options'] = {}) => {
    sent.push({descriptor, options});
  }) as PageRequest;
  const chat = new ChatConversation({
    request,
    onChange: view => views.push(view),
    setLoading: shown => loading.push(shown),
    scrollToNewest: () => {
      scrolls += 1;
    },
  });
  return {
    chat,
    sent,
    loading,
    // The latest view handed to onChange, or undefined while nothing has been drawn yet.
    view: () => views[views.length - 1],
    views,
    scrolls: () => scrolls,
    /** The requests sent to `url`. */
    to: (url: string) => sent.filter(request => request.descriptor.url === url),
  };
}

const GREETING = '/appApi/apis/im/sendMessage.do';
const PROFILES = '/appApi/apis/im/userInfo.do';
const texts = (view: ChatView) => view.rows.map(row => row.content);

let conversation: RoomConversation;

/**
 * The holder must be in place before open() asks imClient() for it. After settle() the first
 * history page is in, while the greeting and profile requests stay unanswered. The conversation is
 * shared with the test through the module variable.
 */
async function openRoom(history = 0) {
  ({holder: mockChat.current, conversation} = await imWithConversation(PEER, history));
  const room = hosted();
  await room.chat.open('3001', undefined);
  await settle();
  return room;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue('device-42');
  await UserCache.clear();
  // The owner id 8801 is what the login id pt_c_8801 is made from. It is set after the clear,
  // which would otherwise wipe it.
  await UserCache.setUserInfo({token: 't', ownerId: 8801});
});

afterEach(() => jest.restoreAllMocks());

describe('chat conversation: opening', () => {
  it('logs in as the owner, loads the newest page marked read, and asks for the greeting under the overlay', async () => {
    const room = await openRoom(3);
    expect(mockChat.current.getClientId()).toBe(OWN);
    expect(room.loading).toEqual([true, false]);
    // Each entry is the length of one page fetched. Three messages are fewer than the page limit
    // of 20, so the iterator reports done and hasLoadAllMessages is true after a single page.
    expect(conversation.pages).toEqual([3]);
    expect(conversation.reads).toBe(1);
    expect(texts(room.view())).toEqual(['第1条', '第2条', '第3条']);
    expect(room.view()).toMatchObject({hasLoadAllMessages: true, isPulling: false});
    expect(room.scrolls()).toBe(1);
    const [greeting] = room.to(GREETING);
    expect(greeting.descriptor.param).toEqual({
      from_client: PEER,
      message: '{"_lctype":-1,"_lctext":"HI，亲！请问有什么可以帮到您？"}',
      conv_id: CONVERSATION_ID,
    });
    expect(greeting.options).toMatchObject({isLoad: false, showMessage: false, isShowNoWifi: false});
    expect(conversation.listening).toBe(5);
  });

  it.each([
    ['no client id', null],
    ['an empty client id', ''],
  ])('with %s opens nothing', async (_case, clientId) => {
    ({holder: mockChat.current, conversation} = await imWithConversation(PEER));
    const room = hosted();
    await room.chat.open(clientId, undefined);
    // Not even the overlay was shown: a missing id ends open() before its first visible step.
    expect([room.sent, room.loading, room.views]).toEqual([[], [], []]);
  });

  it('without a conversation tells 网络请求失败, hides the overlay and sends nothing', async () => {
    ({holder: mockChat.current, conversation} = await imWithConversation(PEER));
    jest.spyOn(mockChat.current, 'createSingleConv').mockRejectedValue(new Error('timeout'));
    const room = hosted();
    await room.chat.open('3001', undefined);
    room.chat.sendText('在吗');
    expect(Toast.show).toHaveBeenCalledWith('网络请求失败');
    expect(room.loading).toEqual([true, false]);
    // conversation.options gets an entry for every send attempt, failed ones included, so its
    // being empty shows that the text typed after the failed opening did not reach the
    // conversation.
    expect([room.sent, room.views, conversation.options]).toEqual([[], [], []]);
  });
});

describe('chat conversation: history pages', () => {
  // The pages are read from the end: messages 26 to 45 first, then 6 to 25, then 1 to 5. The last
  // holds 5, below the limit of 20, which marks the history as complete.
  it('pages 45 messages as 20, 20 and 5, older ones in front; a pull once all is in only ends the pull', async () => {
    const room = await openRoom(45);
    expect(room.view()).toMatchObject({hasLoadAllMessages: false});
    room.chat.pull();
    // Checked before settle(): the pull shows at once, while its page is still on the way.
    expect(room.view().isPulling).toBe(true);
    await settle();
    room.chat.pull();
    await settle();
    expect(conversation.pages).toEqual([20, 20, 5]);
    expect(texts(room.view())).toEqual(Array.from({length: 45}, (_, i) => `第${i + 1}条`));
    expect(room.view()).toMatchObject({hasLoadAllMessages: true, isPulling: false});
    // Only the first page scrolls to the newest, and only it marks the conversation read.
    expect([room.scrolls(), conversation.reads]).toEqual([1, 1]);
    room.chat.pull();
    expect(room.view().isPulling).toBe(false);
    expect(conversation.pages).toEqual([20, 20, 5]);
  });

  it('a failed page adds nothing and ends the pull, so it can be pulled again', async () => {
    const room = await openRoom(45);
    conversation.failPages = 1;
    room.chat.pull();
    await settle();
    expect(room.view()).toMatchObject({isPulling: false, hasLoadAllMessages: false});
    expect(room.view().rows).toHaveLength(20);
    room.chat.pull();
    await settle();
    expect(room.view().rows).toHaveLength(40);
  });
});

describe('chat conversation: receiving and profiles', () => {
  it.each<[string, Partial<ImMessage>]>([
    ['a transient message', {transient: true}],
    ['a message of another conversation', {conversationId: 'conv-other'}],
    ['a message already shown', {id: 'h0'}],
  ])('drops %s', async (_case, fields) => {
    const room = await openRoom(1);
    const count = room.views.length;
    conversation.emit('message', {...text('m1', PEER, '别的会话'), ...fields});
    conversation.emit('message', undefined);
    // Counts views, not rows, so a dropped message must not even cause a redraw. The undefined
    // event above goes the same way.
    expect(room.views).toHaveLength(count);
    expect(conversation.reads).toBe(1);
  });

  it('appends a received message, scrolls to it and marks it read', async () => {
    const room = await openRoom(1);
    conversation.emit('message', text('m1', PEER, '您好，在的'));
    // A message the service sent without its conversation id is the room's own.
    conversation.emit('message', {...text('m2', PEER, '请问'), conversationId: ''});
    expect(texts(room.view())).toEqual(['第1条', '您好，在的', '请问']);
    // One scroll and one read come from opening the room, and one more of each from either
    // message.
    expect([room.scrolls(), conversation.reads]).toEqual([3, 3]);
  });

  // While the first ask is unanswered, a second message from the peer adds no request. The failure
  // sends nothing by itself; it frees the peer's id, which goes out with pt_b_9 on the next
  // message. An answer lacking pt_b_9 still settles that id, so m3 asks nothing more.
  it('asks each sender’s profile once; a failed ask is asked again, an unknown sender is named by its id', async () => {
    const room = await openRoom(1);
    const [first] = room.to(PROFILES);
    expect(first.descriptor.param).toEqual({client_ids: [PEER]});
    conversation.emit('message', text('m1', PEER, '还在吗'));
    expect(room.to(PROFILES)).toHaveLength(1);
    first.options.onFailure?.();
    conversation.emit('message', text('m2', 'pt_b_9', '我是设计师'));
    const [, second] = room.to(PROFILES);
    expect(second.descriptor.param).toEqual({client_ids: [PEER, 'pt_b_9']});
    second.options.onSuccess?.({[PEER]: {headPicUrl: 'http://img/a.png', nickname: '栖木坊全屋整装'}});
    expect(room.view().rows.map(row => [row.name, row.iconUrl])).toEqual([
      ['栖木坊全屋整装', 'http://img/a.png'],
      ['栖木坊全屋整装', 'http://img/a.png'],
      ['pt_b_9', ''],
    ]);
    conversation.emit('message', text('m3', 'pt_b_9', '好的'));
    expect(room.to(PROFILES)).toHaveLength(2);
  });

  it('turns a receipt event into rows with the new read mark', async () => {
    const room = await openRoom();
    room.chat.sendText('量房');
    await settle();
    expect(room.view().rows[0].lastReadAt).toBe(0);
    conversation.lastReadAt = 1_700_000_000_999;
    // The event carries no message, so the new mark has to be read from the conversation. The row
    // gets it without its last 999 milliseconds.
    conversation.emit('lastreadatupdate');
    expect(room.view().rows[0].lastReadAt).toBe(1_700_000_000_000);
  });
});

describe('chat conversation: sending', () => {
  it('shows a text at once as the owner’s, asks for receipts between two, and sends no blanks', async () => {
    const room = await openRoom();
    room.chat.sendText('量房');
    // Drawn before the service has answered.
    expect(room.view().rows.map(row => [row.content, row.isSelf, row.failed])).toEqual([
      ['量房', true, false],
    ]);
    // One scroll for opening the empty room and one for the text just sent.
    expect(room.scrolls()).toBe(2);
    await settle();
    room.chat.sendText('   ');
    // U+3000 is the full-width space of Chinese keyboards; trimming removes it like an ordinary
    // one, which leaves this text blank.
    room.chat.sendText('\u3000\n');
    room.chat.sendText('');
    room.chat.sendText('  多少钱一平  ');
    await settle();
    expect(conversation.sent.map(message => message.text)).toEqual(['量房', '多少钱一平']);
    expect(conversation.options).toEqual([{receipt: true}, {receipt: true}]);
    expect(texts(room.view())).toEqual(['量房', '多少钱一平']);
  });

  it('sends a text past the input limit cut to 2000 characters', async () => {
    const room = await openRoom();
    // The two leading spaces fix the order of steps: trimming comes before the cut. Cutting first
    // would leave 1998 characters.
    room.chat.sendText(`  ${'量'.repeat(2500)}`);
    await settle();
    expect(conversation.sent.map(message => message.text)).toEqual(['量'.repeat(2000)]);
  });

  it('marks a failed send; its resend goes once for two taps, and again after a second failure', async () => {
    const room = await openRoom();
    conversation.failNext = 1;
    room.chat.sendText('报价多少');
    await settle();
    const [failed] = room.view().rows;
    expect(failed.failed).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('ChatRoom: send failed', 'send refused');
    // Keeps the first resend in flight, so the second tap meets a message no longer marked as
    // failed and is ignored. Only this one call is held; later calls reach the fixture's own send.
    const held = deferred<ImMessage>();
    const send = jest.spyOn(conversation, 'send').mockReturnValueOnce(held.promise);
    room.chat.resend(failed.id);
    room.chat.resend(failed.id);
    expect(send).toHaveBeenCalledTimes(1);
    expect(room.view().rows.map(row => [row.content, row.failed])).toEqual([['报价多少', false]]);
    held.reject(new Error('send refused'));
    await settle();
    expect(room.view().rows[0].failed).toBe(true);
    room.chat.resend(failed.id);
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(conversation.sent.map(message => message.text)).toEqual(['报价多少']);
    // Still a single row after three attempts: a resend reuses the failed message instead of
    // adding another.
    expect(room.view().rows.map(row => [row.content, row.failed])).toEqual([['报价多少', false]]);
    // A message that did not fail is not sent again.
    room.chat.resend(room.view().rows[0].id);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('before the conversation is open, a send does nothing', async () => {
    ({holder: mockChat.current, conversation} = await imWithConversation(PEER));
    const room = hosted();
    room.chat.sendText('在吗');
    room.chat.sendPicture({path: 'file:///photo.jpg'} as never);
    room.chat.resend('anything');
    await settle();
    // No view was emitted and no send attempted, so the unsent text is not drawn either.
    expect([room.views, conversation.options]).toEqual([[], []]);
  });
});

describe('chat conversation: closing', () => {
  // Three answers are outstanding at close(): the held send, the pulled page and the profile
  // request. Each then arrives, and the view count taken after closing must stay the same. The
  // failed send is still logged.
  it('drops its five subscriptions; a late page, profile or send answer changes nothing', async () => {
    const room = await openRoom(45);
    const held = deferred<ImMessage>();
    jest.spyOn(conversation, 'send').mockReturnValueOnce(held.promise);
    room.chat.sendText('稍后');
    room.chat.pull();
    const [profiles] = room.to(PROFILES);
    expect(conversation.listening).toBe(5);
    room.chat.close();
    expect(conversation.listening).toBe(0);
    expect(room.chat.isClosed).toBe(true);
    const count = room.views.length;
    held.reject(new Error('late'));
    profiles.options.onSuccess?.({[PEER]: {headPicUrl: '', nickname: '迟到'}});
    await settle();
    expect(room.views).toHaveLength(count);
    expect(console.warn).toHaveBeenCalledWith('ChatRoom: send failed', 'late');
  });

  it('closed while it logs in, it opens no conversation and asks for nothing', async () => {
    ({holder: mockChat.current, conversation} = await imWithConversation(PEER));
    const held = deferred<void>();
    // Bound before the spy replaces it, so the delayed version can call the real login without
    // calling itself.
    const login = mockChat.current.loginAs.bind(mockChat.current);
    jest.spyOn(mockChat.current, 'loginAs').mockImplementation(async id => {
      await held.promise;
      return login(id);
    });
    const room = hosted();
    const opening = room.chat.open('3001', undefined);
    await settle();
    room.chat.close();
    held.resolve();
    await opening;
    // The overlay call made before the login is the only one; after close() the host is not called
    // again.
    expect(room.loading).toEqual([true]);
    expect([room.sent, conversation.pages, conversation.listening]).toEqual([[], [], 0]);
  });
});
