/*
 * Runs a ChatClientHolder over the transport made by createLocalImTransport, with HTTP replaced by
 * a recording fake fetch, and checks both the requests sent and the objects handed back. Setup
 * builds a new fake network and holder for each test; loggedIn then adds the login and polling
 * answers and opens a client. Tests add routes to the shared net, act through chat or a
 * conversation, and read net.calls. Because newer routes win, a test's overrides have to be added
 * after loggedIn. Polling tests must also install fake timers before logging in, so that the poll
 * timer runs on the mocked clock.
 */
import {ChatClientHolder} from '../ChatClient';
import {GoodsMessage} from '../GoodsMessage';
import {imageMessage, ImConversation, ImMessage, messageKind, textMessage} from '../ImTransport';
import {createLocalImTransport, DEFAULT_POLL_INTERVAL_MS} from '../LocalImTransport';

const BASE = 'http://127.0.0.1:8787/im/';
const OWN = 'pt_c_123';
const PEER = 'pt_b_8';

interface Call {
  method: string;
  url: string;
  body: unknown;
  headers?: Record<string, string>;
}

type Answer = {status?: number; json?: unknown; text?: string} | Error;
/**
 * Returning undefined means the route does not know the request and the next one is tried.
 */
type Route = (call: Call) => Answer | undefined;

// A fetch stand-in: each request is recorded and answered by the first route that knows it.
function fakeFetch() {
  const calls: Call[] = [];
  const routes: Route[] = [];
  // Being a jest.fn lets a test swap the behaviour of a single request while the recording
  // implementation stays in place for the others.
  const fetchImpl = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    const raw = init?.body;
    // JSON bodies are parsed so tests can compare plain objects; a body that is not a string, such
    // as an uploaded Blob, is recorded as it is.
    const body = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const call = {method, url, body};
    calls.push(call);
    // Headers are left non-enumerable so that toEqual on a recorded call compares only method, url
    // and body, while a test can still read call.headers directly.
    Object.defineProperty(call, 'headers', {value: init?.headers, enumerable: false});
    let answer: Answer | undefined;
    for (const route of routes) {
      answer = route(call);
      if (answer) break;
    }
    // Throwing inside the async function rejects the promise, which is how a real fetch reports a
    // network failure, as opposed to an error status.
    if (answer instanceof Error) throw answer;
    // A request no route knows gets a 404 rather than hanging, so an unexpected call shows up as a
    // refused one.
    const a = answer ?? {status: 404, json: {code: 404, message: 'not found'}};
    const status = a.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      // A given text wins over json, which lets a test answer with something that is not JSON at
      // all.
      text: async () => a.text ?? JSON.stringify(a.json),
      // The blob is the same 13 bytes of type image/jpeg whatever the route answered, so a route
      // for a picture only has to exist.
      blob: async () => new Blob(['picture-bytes'], {type: 'image/jpeg'}),
    } as unknown as Response;
  });
  const on = (method: string, path: string | RegExp, answer: Answer | ((call: Call) => Answer)) =>
    routes.unshift(call => {
      const target = call.url.startsWith(BASE) ? call.url.slice(BASE.length) : call.url;
      // A string path must equal the whole target including its query, so an exact string also
      // checks the parameters and their order; use a RegExp to leave the query open.
      const matches = typeof path === 'string' ? target === path : path.test(target);
      if (call.method !== method || !matches) return undefined;
      // A function answer is evaluated per request, so it can depend on the body or query it
      // receives.
      return typeof answer === 'function' ? answer(call) : answer;
    });
  return {fetchImpl, calls, on};
}

/**
 * The given fields are spread last and replace the defaults. updatedAt is built from local time
 * (months count from 0, so this is 20 May 2024, 09:05), which keeps the expected clock texts
 * independent of the machine's time zone.
 */
const convView = (fields: Record<string, unknown> = {}) => ({
  id: 'c1',
  name: `${PEER} 和 ${OWN} 的对话`,
  members: [PEER, OWN],
  transient: false,
  lastMessage: null,
  lastMessageAt: null,
  updatedAt: new Date(2024, 4, 20, 9, 5).getTime(),
  unreadMessagesCount: 0,
  lastReadAt: null,
  lastDeliveredAt: null,
  ...fields,
});

/**
 * The message belongs to c1 and comes from PEER unless fields say otherwise; override cid along
 * with the conversation id, and from for messages of one's own.
 */
const msgView = (id: string, content: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  cid: 'c1',
  from: PEER,
  timestamp: 1700000000000,
  transient: false,
  content,
  ...fields,
});

let net: ReturnType<typeof fakeFetch>;
let chat: ChatClientHolder;

async function loggedIn() {
  net.on('POST', 'clients', {json: {clientId: OWN, cursor: 7}});
  // Any cursor is answered with no events and cursor 7, so background polls stay quiet until a
  // test adds a more specific route.
  net.on('GET', /^clients\/pt_c_123\/events\?after=/, {json: {events: [], cursor: 7}});
  await chat.init('id', 'key');
  return chat.login('123');
}

beforeEach(() => {
  net = fakeFetch();
  chat = new ChatClientHolder(() => createLocalImTransport({baseUrl: BASE, fetch: net.fetchImpl}));
});

afterEach(async () => {
  // Added last, this route wins over a refusal a test may have set up, so the closing logout can
  // succeed. Logout comes before the timers are restored, so the client is torn down on the clock
  // it was started with.
  net.on('DELETE', /^clients\//, {json: {closed: true}});
  await chat.logout().catch(() => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatClient over the local stand-in', () => {
  it('fails to connect without a configured address', async () => {
    const holder = new ChatClientHolder(() => createLocalImTransport({baseUrl: '', fetch: net.fetchImpl}));
    await expect(holder.init('id', 'key')).rejects.toThrow('no address');
  });

  it('logs in once under "pt_c_" + id and keeps that client', async () => {
    const client = await loggedIn();
    expect(client.id).toBe(OWN);
    // While a client is held, logging in under another id returns the same object, and the single
    // recorded POST shows that no second login was sent.
    expect(await chat.login('456')).toBe(client);
    expect(net.calls.filter(c => c.method === 'POST')).toEqual([
      {method: 'POST', url: `${BASE}clients`, body: {clientId: OWN}},
    ]);
  });

  it('a refused login holds no client', async () => {
    net.on('POST', 'clients', {status: 500, json: {code: 500, message: 'down'}});
    await chat.init('id', 'key');
    await expect(chat.login('123')).rejects.toThrow('500 down');
    // The refused login must leave nothing half made behind: the next use fails for want of a
    // client instead of sending requests under an unregistered id.
    await expect(chat.getNormalConvs()).rejects.toThrow('no IM client');
  });

  it('logout closes the client on the stand-in and stops its polling', async () => {
    jest.useFakeTimers();
    await loggedIn();
    net.on('DELETE', `clients/${OWN}`, {json: {closed: true}});
    await chat.logout();
    expect(net.calls.at(-1)).toMatchObject({method: 'DELETE', url: `${BASE}clients/${OWN}`});
    const before = net.calls.length;
    // A client still polling would add requests within these three intervals.
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS * 3);
    expect(net.calls.length).toBe(before);
  });

  it('a logout during a poll closes only once the poll has its answer, and no poll follows', async () => {
    jest.useFakeTimers();
    await loggedIn();
    const answer = net.fetchImpl.getMockImplementation()!;
    let release!: () => void;
    // Holds back just the next request. The recording implementation runs only after release, so
    // the poll enters net.calls at that moment, and a DELETE sent too early would be listed before
    // it.
    net.fetchImpl.mockImplementationOnce(async (input, init) => {
      await new Promise<void>(resolve => (release = resolve));
      return answer(input, init);
    });
    net.on('DELETE', `clients/${OWN}`, {json: {closed: true}});
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS);
    const closing = chat.logout();
    // Advancing by 0 ms lets pending promise callbacks run, giving a premature DELETE the chance
    // to appear before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(net.calls.filter(c => c.method === 'DELETE')).toHaveLength(0);
    release();
    await closing;
    // The query is cut off because the cursor does not matter here, only that the poll comes
    // before the close.
    expect(net.calls.slice(-2).map(c => c.method + ' ' + c.url.slice(BASE.length).split('?')[0])).toEqual([
      `GET clients/${OWN}/events`,
      `DELETE clients/${OWN}`,
    ]);
    const before = net.calls.length;
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS * 3);
    expect(net.calls.length).toBe(before);
  });

  it('a refused close keeps the client polling', async () => {
    jest.useFakeTimers();
    await loggedIn();
    net.on('DELETE', `clients/${OWN}`, {status: 500, json: {code: 500, message: 'down'}});
    await expect(chat.logout()).rejects.toThrow('500');
    const before = net.calls.length;
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS);
    // Exactly one GET in one interval: the refused close neither stopped the polling nor started a
    // second loop beside it.
    expect(net.calls.slice(before).map(c => c.method)).toEqual(['GET']);
  });

  it('lists the conversations with summaries made from the stand-in’s answer', async () => {
    jest.useFakeTimers();
    // Fixes today as 20 May 2024, 15:00, so 09:05 on that day is shown as a bare time and 23:59 on
    // the 19th as yesterday.
    jest.setSystemTime(new Date(2024, 4, 20, 15, 0));
    await loggedIn();
    const goods = {
      _lctype: 1,
      itemSkuId: 5,
      itemId: 6,
      price: '9.90',
      title: '北欧沙发',
      subTitle: '布艺',
      imageUrl: 'u',
    };
    net.on('GET', `conversations?clientId=${OWN}&member=${OWN}`, {
      json: {
        conversations: [
          convView({lastMessage: msgView('m1', {_lctype: -1, _lctext: '在吗'}), unreadMessagesCount: 2}),
          convView({id: 'c2', members: [OWN, 'pt_b_9'], lastMessage: msgView('m2', goods, {cid: 'c2'})}),
          convView({id: 'c3', members: ['pt_b_7', OWN], lastMessage: msgView('m3', {_lctype: 9})}),
          convView({id: 'c4', members: ['pt_b_6', OWN], updatedAt: new Date(2024, 4, 19, 23, 59).getTime()}),
        ],
      },
    });
    const conversations = await chat.getNormalConvs();
    const summaries = conversations.map(c => chat.getSingleConvTarget(c));
    // The friend is the member other than OWN, wherever it stands in the list (c2 names OWN
    // first). A text shows itself, goods show a fixed label, the unknown kind 9 keeps its number
    // with a fallback label, and a conversation without messages gives 0 and an empty text.
    expect(
      summaries.map(s => [
        s.convId,
        s.friendId,
        s.lastMessageType,
        s.lastMessageMessage,
        s.unreadMessagesCount,
      ]),
    ).toEqual([
      ['c1', PEER, -1, '在吗', 2],
      ['c2', 'pt_b_9', 1, '商品信息', 0],
      ['c3', 'pt_b_7', 9, '未知消息类型', 0],
      ['c4', 'pt_b_6', 0, '', 0],
    ]);
    expect(summaries.map(s => s.updatedAt)).toEqual(['09:05', '09:05', '09:05', '昨天 23:59']);
    const card = conversations[1].lastMessage?.custom;
    expect(card).toBeInstanceOf(GoodsMessage);
    expect(card).toMatchObject({
      itemSkuId: 5,
      itemId: 6,
      price: '9.90',
      title: '北欧沙发',
      content: '北欧沙发',
    });
    // The message's own type stays undefined for a kind that is not known, even though the summary
    // reports its number 9.
    expect(conversations[2].lastMessage?.type).toBeUndefined();
  });

  it('creates a new two-person conversation on the stand-in when none fits', async () => {
    await loggedIn();
    // The only candidate holds both people but also a third member, so it does not count as a
    // two-person conversation and a new one is created.
    net.on('GET', /^conversations\?/, {json: {conversations: [convView({members: [PEER, 'pt_b_x', OWN]})]}});
    net.on('POST', 'conversations', call => ({
      json: {
        conversation: convView({id: 'new', members: [PEER, OWN], name: (call.body as {name: string}).name}),
      },
    }));
    const conversation = await chat.createSingleConv(PEER, 'undefined');
    expect(conversation.id).toBe('new');
    // The own id travels as clientId and is left out of members; the name puts the peer first.
    expect(net.calls.at(-1)?.body).toEqual({
      clientId: OWN,
      members: [PEER],
      name: 'pt_b_8 和 pt_c_123 的对话',
      transient: false,
      unique: false,
    });
  });
});

describe('conversations of the local stand-in', () => {
  let conversation: ImConversation;

  // Runs after the outer setup, so net and chat are already new. The lookup finds c1, and the
  // tests share that conversation object.
  beforeEach(async () => {
    await loggedIn();
    net.on('GET', /^conversations\?/, {json: {conversations: [convView()]}});
    conversation = await chat.createSingleConv(PEER, 'c1');
  });

  it('page the history backwards from the oldest message of each page, 45 as 20, 20 and 5', async () => {
    const all = Array.from({length: 45}, (_, i) =>
      msgView(`m${i + 1}`, {_lctype: -1, _lctext: String(i + 1)}),
    );
    net.on('GET', /^conversations\/c1\/messages\?/, call => {
      const url = new URL(call.url);
      const limit = Number(url.searchParams.get('limit'));
      const before = url.searchParams.get('before');
      // The page ends just before the named message, or at the newest one when none is named. With
      // limit 20: end 45 gives m26 to m45, before=m26 is index 25 and gives m6 to m25, before=m6
      // is index 5 and gives m1 to m5.
      const end = before ? all.findIndex(m => m.id === before) : all.length;
      return {json: {messages: all.slice(Math.max(0, end - limit), end)}};
    });
    const pager = conversation.createMessagesIterator({limit: 20});
    const first = await pager.next();
    const second = await pager.next();
    const third = await pager.next();
    // The last page arrives together with done: 5 messages are fewer than the 20 asked for, so the
    // pager knows the history is used up without another request.
    expect([first, second, third].map(p => [p.value[0].text, p.value.length, p.done])).toEqual([
      ['26', 20, false],
      ['6', 20, false],
      ['1', 5, true],
    ]);
    const asked = net.calls.filter(c => c.url.includes('/messages?')).map(c => c.url.slice(BASE.length));
    expect(asked).toEqual([
      `conversations/c1/messages?clientId=${OWN}&limit=20`,
      `conversations/c1/messages?clientId=${OWN}&limit=20&before=m26`,
      `conversations/c1/messages?clientId=${OWN}&limit=20&before=m6`,
    ]);
    // A finished pager answers with an empty page by itself; the request count stays at 3.
    expect(await pager.next()).toEqual({value: [], done: true});
    expect(net.calls.filter(c => c.url.includes('/messages?'))).toHaveLength(3);
  });

  it('ask a failed page again on the next call', async () => {
    net.on('GET', /^conversations\/c1\/messages\?/, new TypeError('Network request failed'));
    const pager = conversation.createMessagesIterator({limit: 20});
    await expect(pager.next()).rejects.toThrow('Network request failed');
    // The newer route replaces the failing one. The rejected call neither finished the pager nor
    // moved it on, so the same pager now delivers the page, and one message out of 20 marks it as
    // done.
    net.on('GET', /^conversations\/c1\/messages\?/, {
      json: {messages: [msgView('m1', {_lctype: -1, _lctext: 'a'})]},
    });
    await expect(pager.next()).resolves.toMatchObject({done: true, value: [{id: 'm1', text: 'a'}]});
  });

  it('decode images with their file and thumbnail, and keep content of unknown kinds', async () => {
    const file = {
      url: 'http://127.0.0.1:8787/im/files/f1/photo.jpg',
      objId: 'f1',
      metaData: {name: 'photo.jpg'},
    };
    net.on('GET', /^conversations\/c1\/messages\?/, {
      json: {
        messages: [
          msgView('m1', {_lctype: -2, _lcfile: file}),
          msgView('m2', {_lctype: 3, x: 1}),
          msgView('m3', 'raw'),
        ],
      },
    });
    const {value} = await conversation.createMessagesIterator({limit: 20}).next();
    const [image, unknown, raw] = value;
    expect(image.type).toBe(-2);
    expect(image.file?.url).toBe(file.url);
    expect(image.file?.name).toBe('photo.jpg');
    // The requested thumbnail size makes no difference; the address of the full picture comes
    // back.
    expect(image.file?.thumbnailURL(260, 360)).toBe(file.url);
    // For unknown kinds type is undefined, but messageKind still reads the number from the
    // content, which is kept whole. Plain string content has no kind at all and is kept too.
    expect([unknown.type, messageKind(unknown), unknown.content]).toEqual([undefined, 3, {_lctype: 3, x: 1}]);
    expect([raw.type, messageKind(raw), raw.content]).toEqual([undefined, undefined, 'raw']);
  });

  it('send a text with a receipt request and fill in what the stand-in gave it', async () => {
    net.on('POST', 'conversations/c1/messages', {
      json: {
        message: msgView('srv-1', {_lctype: -1, _lctext: '  '}, {from: OWN, timestamp: 1700000005000}),
        conversation: convView({lastMessage: msgView('srv-1', {_lctype: -1, _lctext: '  '}, {from: OWN})}),
      },
    });
    // Two spaces check that the text is neither trimmed nor refused as empty on its way out.
    const message = textMessage('  ');
    const sent = await conversation.send(message, {receipt: true});
    // The caller's object is completed in place and returned, so code already showing the message
    // sees its id and status without swapping it.
    expect(sent).toBe(message);
    expect(message).toMatchObject({
      id: 'srv-1',
      from: OWN,
      timestamp: 1700000005000,
      conversationId: 'c1',
      status: 'sent',
    });
    expect(net.calls.at(-1)?.body).toEqual({
      clientId: OWN,
      content: {_lctype: -1, _lctext: '  '},
      receipt: true,
    });
    // The conversation takes the sent object itself as its last message, not a second one decoded
    // from the answered view.
    expect(conversation.lastMessage).toBe(message);
  });

  it('mark a failed send as failed and hand the failure on', async () => {
    net.on('POST', 'conversations/c1/messages', {status: 403, json: {code: 403, message: 'not a member'}});
    const message = textMessage('hi');
    // The failure does both: the promise rejects for the caller, and the message keeps a failed
    // status that can be shown later.
    await expect(conversation.send(message)).rejects.toThrow('403 not a member');
    expect(message.status).toBe('failed');
  });

  it('store a picture and send it as an image message', async () => {
    const stored = {
      url: `${BASE}files/f9/photo.jpg`,
      name: 'photo.jpg',
      objId: 'f9',
      metaData: {name: 'photo.jpg', size: 13},
    };
    // The picture is read through the same fetch as the server requests. Its address does not
    // start with BASE, so the route names it in full; the json is ignored in favour of the blob.
    net.on('GET', 'file:///sdcard/DCIM/a.jpg', {json: {}});
    net.on('POST', 'files?name=photo.jpg', {json: {file: stored}});
    const file = await chat.getConnection()!.saveFile('photo.jpg', 'file:///sdcard/DCIM/a.jpg');
    const upload = net.calls.at(-1)!;
    expect(upload.body).toBeInstanceOf(Blob);
    expect(upload.headers?.['Content-Type']).toBe('image/jpeg');
    expect(file).toMatchObject({url: stored.url, name: 'photo.jpg', objId: 'f9'});

    // Echoes the posted content back, so the message answered matches whatever was sent.
    net.on('POST', 'conversations/c1/messages', call => ({
      json: {
        message: msgView('srv-2', (call.body as {content: unknown}).content, {from: OWN}),
        conversation: convView(),
      },
    }));
    await conversation.send(imageMessage(file));
    // The content carries url, objId and metaData only; the top-level name of the stored file is
    // dropped, since metaData already holds it.
    expect((net.calls.at(-1)?.body as {content: unknown}).content).toEqual({
      _lctype: -2,
      _lcfile: {url: stored.url, objId: 'f9', metaData: {name: 'photo.jpg', size: 13}},
    });
  });

  it('mark read and take the unread count the stand-in answers', async () => {
    net.on('POST', 'conversations/c1/read', {
      json: {conversation: convView({unreadMessagesCount: 0, lastReadAt: 5})},
    });
    await conversation.read();
    expect(net.calls.at(-1)).toMatchObject({method: 'POST', body: {clientId: OWN}});
    expect(conversation.unreadMessagesCount).toBe(0);
  });
});

describe('incoming messages of the local stand-in', () => {
  beforeEach(() => {
    // Must happen before the login in each test, otherwise the poll would wait on the real clock.
    jest.useFakeTimers();
  });

  it('are polled from the cursor and reach the conversation and the client listeners', async () => {
    const client = await loggedIn();
    net.on('GET', /^conversations\?/, {json: {conversations: [convView()]}});
    const conversation = await chat.createSingleConv(PEER, 'c1');
    const onConversation = jest.fn<void, [ImMessage | undefined]>();
    const onClient = jest.fn();
    const onRead = jest.fn();
    conversation.on('message', onConversation);
    conversation.on('lastreadatupdate', onRead);
    client.on('message', onClient);

    const incoming = msgView('m5', {_lctype: -1, _lctext: '您好'});
    // The exact query makes these events available only to a poll that carries on from the login's
    // cursor 7.
    net.on('GET', `clients/${OWN}/events?after=7`, {
      json: {
        cursor: 9,
        events: [
          {
            seq: 8,
            type: 'message',
            conversation: convView({lastMessage: incoming, unreadMessagesCount: 1}),
            message: incoming,
          },
          {
            seq: 9,
            type: 'receipt',
            conversation: convView({
              lastMessage: incoming,
              unreadMessagesCount: 1,
              lastReadAt: 1700000009000,
            }),
          },
        ],
      },
    });
    // Without this route the next poll would fall through to the one of loggedIn, which answers
    // with cursor 7.
    net.on('GET', `clients/${OWN}/events?after=9`, {json: {cursor: 9, events: []}});

    // One millisecond short of the interval nothing may have arrived; the next one triggers the
    // poll.
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS - 1);
    expect(onConversation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onConversation).toHaveBeenCalledTimes(1);
    const message = onConversation.mock.calls[0][0];
    expect(message).toMatchObject({id: 'm5', from: PEER, text: '您好', type: -1});
    // Both listeners get the same message object, and the client's also gets the conversation
    // already held here, which was updated in place rather than replaced.
    expect(onClient).toHaveBeenCalledWith(message, conversation);
    expect(conversation.lastMessage).toBe(message);
    expect(conversation.unreadMessagesCount).toBe(1);
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(conversation.lastReadAt).toBe(1700000009000);

    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS);
    // The poll continues from the answered cursor 9, so the events up to there are not delivered a
    // second time.
    expect(net.calls.at(-1)?.url).toBe(`${BASE}clients/${OWN}/events?after=9`);
    expect(onConversation).toHaveBeenCalledTimes(1);

    // Removing the conversation listener leaves the client's in place: m6 raises only the client
    // count, to 2.
    conversation.off('message', onConversation);
    net.on('GET', `clients/${OWN}/events?after=9`, {
      json: {
        cursor: 10,
        events: [{seq: 10, type: 'message', conversation: convView(), message: msgView('m6', {_lctype: -1})}],
      },
    });
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS);
    expect(onConversation).toHaveBeenCalledTimes(1);
    expect(onClient).toHaveBeenCalledTimes(2);
  });

  it('keep being polled after a failure, which is logged once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await loggedIn();
    net.on('GET', /^clients\/pt_c_123\/events/, new TypeError('Network request failed'));
    await jest.advanceTimersByTimeAsync(DEFAULT_POLL_INTERVAL_MS * 3);
    // Three intervals give three polls, so failures neither end the loop nor change its pace,
    // while the log is written once for the whole run of failures.
    expect(net.calls.filter(c => c.url.includes('/events?'))).toHaveLength(3);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].join(' ')).toContain('Network request failed');
  });

  it('an answer that is not JSON is a failure, not an event', async () => {
    await chat.init('id', 'key');
    // The status is 200, so the login has to fail on the unreadable body rather than on the
    // status.
    net.on('POST', 'clients', {status: 200, text: '<html>oops</html>'});
    await expect(chat.login('123')).rejects.toThrow('without JSON');
  });
});
