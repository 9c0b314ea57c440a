// The LeanCloud binding over the library's own message classes, with the network side
// (the realtime connection, its clients and conversations) replaced.
import {Message, TextMessage, TypedMessage} from 'leancloud-realtime';
import {ChatClientHolder} from '../ChatClient';
import {GoodsMessage} from '../GoodsMessage';
import {imageMessage, ImMessage, messageKind, textMessage} from '../ImTransport';
import {createLeanCloudTransport, LcImageMessage} from '../LeanCloudTransport';

type Listener = (...args: unknown[]) => void;

class Emitter {
  listeners = new Map<string, Set<Listener>>();
  on(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return this;
  }
  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    // Delivery is synchronous and an event without listeners is ignored, so tests can check
    // results directly after emit.
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

class SdkConversation extends Emitter {
  lastMessage: unknown;
  /**
   * A Date, as opposed to the millisecond number the app's conversation answers, so the conversion
   * gets exercised.
   */
  updatedAt = new Date(2024, 4, 20, 9, 5);
  unreadMessagesCount = 0;
  lastReadAt: Date | undefined;
  /**
   * Answers an empty page unless a test queues its own pages.
   */
  queryMessages = jest.fn(async (_options: Record<string, unknown>): Promise<Message[]> => []);
  read = jest.fn(async () => this);
  /**
   * Fills id, sender and timestamp into the very message it was given, so the binding has to copy
   * them back to the app's message.
   */
  send = jest.fn(async (message: Message, _options: unknown) => {
    Object.assign(message, {id: 'srv-1', from: 'pt_c_123', timestamp: new Date(1700000005000)});
    return message;
  });
  constructor(
    public id: string,
    public members: string[],
  ) {
    super();
  }
}

class SdkClient extends Emitter {
  conversations: SdkConversation[] = [];
  queryCalls: [string, unknown][] = [];
  close = jest.fn(async () => {});
  createConversation = jest.fn(
    async (options: {members: string[]}) => new SdkConversation('new', options.members),
  );
  constructor(public id: string) {
    super();
  }
  /**
   * Each builder call is logged and returns the same query for chaining. find ignores the filters
   * and answers the conversations the test has set, so filters are checked through queryCalls
   * alone.
   */
  getQuery() {
    const query = {
      containsMembers: (ids: string[]) => {
        this.queryCalls.push(['containsMembers', ids]);
        return query;
      },
      withLastMessagesRefreshed: (on: boolean) => {
        this.queryCalls.push(['withLastMessagesRefreshed', on]);
        return query;
      },
      find: async () => this.conversations,
    };
    return query;
  }
}

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the imports and rejects factories
 * that refer to outer variables without it.
 */
const mockRealtimes: MockRealtime[] = [];

class MockRealtime {
  registered: (typeof TypedMessage)[] = [];
  clients: SdkClient[] = [];
  constructor(public options: Record<string, unknown>) {
    mockRealtimes.push(this);
  }
  register(classes: (typeof TypedMessage)[]) {
    this.registered.push(...classes);
  }
  async createIMClient(id: string) {
    const client = new SdkClient(id);
    this.clients.push(client);
    return client;
  }
}

// The storage library: its init, files and the installation record, with nothing sent.
const mockStorage = {
  calls: [] as string[],
  saved: [] as {name: string; data: unknown}[],
  failSave: undefined as Error | undefined,
  installation: undefined as {channels?: unknown; saved: number} | undefined,
};

// The factory reads mockStorage only inside functions that run later. It may be evaluated during
// the imports, before that constant has a value.
jest.mock('leancloud-storage', () => ({
  setAdapters: () => mockStorage.calls.push('setAdapters'),
  init: (options: {appId: string; appKey: string}) =>
    mockStorage.calls.push(`init ${options.appId} ${options.appKey}`),
  File: class {
    id = 'file-obj-1';
    mockName: string;
    mockData: unknown;
    constructor(name: string, data: unknown) {
      this.mockName = name;
      this.mockData = data;
    }
    async save() {
      // Thrown before anything is recorded, so a failed upload leaves no entry in saved.
      if (mockStorage.failSave) throw mockStorage.failSave;
      mockStorage.saved.push({name: this.mockName, data: this.mockData});
      return this;
    }
    url() {
      return `https://files.example/${this.mockName}`;
    }
    name() {
      return this.mockName;
    }
    metaData() {
      return {size: 1024};
    }
  },
  Installation: {
    getCurrent: async () => {
      // Read at each call, so a test can add the record after init. Without one the answer is
      // undefined.
      const record = mockStorage.installation;
      return (
        record && {
          // Only the channels key is stored; a value set under another key is dropped. Writes go
          // straight to the shared record, while save merely counts, so both steps can be checked.
          set: (key: string, value: unknown) => key === 'channels' && (record.channels = value),
          save: async () => (record.saved += 1),
        }
      );
    },
  },
}));

// The real module is spread in first, so message classes and their parsing are the library's own;
// just the Realtime constructor is replaced.
jest.mock('leancloud-realtime', () => ({
  ...jest.requireActual('leancloud-realtime'),
  // A regular function because arrow functions cannot be called with new. The object it returns
  // becomes the result of the new expression.
  Realtime: function Realtime(this: unknown, options: Record<string, unknown>) {
    mockStorage.calls.push('realtime');
    return new MockRealtime(options);
  },
}));

// The library class registered for a kind, as the connection would use it to decode.
const registeredFor = (realtime: MockRealtime, type: number) =>
  realtime.registered.find(c => (c as unknown as {TYPE: number}).TYPE === type) as unknown as {
    parse(json: Record<string, unknown>): TypedMessage;
  };

/**
 * The wire form of a goods card. _lctype is the kind that the class is registered under, and the
 * remaining keys are its fields.
 */
const GOODS = {
  _lctype: 1,
  itemSkuId: 11,
  itemId: 12,
  price: '1299.00',
  title: '北欧布艺沙发',
  subTitle: '三人位',
  imageUrl: 'http://img/sofa.png',
  shopCode: 'S1',
  shopName: '木作家居',
  goodsType: 2,
};

let chat: ChatClientHolder;
let realtime: MockRealtime;

beforeEach(async () => {
  // The array is a constant shared by the tests, so it is emptied in place. This must come before
  // init, or index 0 below would be an earlier test's connection.
  mockRealtimes.length = 0;
  mockStorage.calls = [];
  mockStorage.saved = [];
  mockStorage.failSave = undefined;
  mockStorage.installation = undefined;
  // The real binding is under test here, not a fake transport; the mocked libraries sit below it.
  chat = new ChatClientHolder(createLeanCloudTransport);
  await chat.init('app-id', 'app-key');
  realtime = mockRealtimes[0];
});

describe('the LeanCloud connection', () => {
  it('is made with the id, key and region "cn", and reads image messages and goods cards', () => {
    expect(realtime.options).toEqual({appId: 'app-id', appKey: 'app-key', region: 'cn'});
    // The order matters to the next assertion, which takes the goods class from index 1.
    expect(realtime.registered.map(c => (c as unknown as {TYPE: number}).TYPE)).toEqual([-2, 1]);
    const goodsClass = realtime.registered[1] as unknown as {_customFields: string[]};
    // The library's own text and attribute fields come first, followed by the card's fields in the
    // order GoodsMessage declares them.
    expect(goodsClass._customFields).toEqual(['_lctext', '_lcattrs', ...GoodsMessage.FIELDS]);
  });

  it('initialises the storage side with the same id and key before the realtime connection', () => {
    // The adapters are set once per run, by the first connection.
    expect(mockStorage.calls.filter(call => call !== 'setAdapters')).toEqual([
      'init app-id app-key',
      'realtime',
    ]);
  });

  it('saves a picture in the file store and answers its address and thumbnail', async () => {
    const file = await chat.getConnection()!.saveFile('photo.jpg', 'file:///a.jpg');
    expect(mockStorage.saved).toEqual([
      {name: 'photo.jpg', data: {blob: {uri: 'file:///a.jpg', name: 'photo.jpg', type: 'image/jpeg'}}},
    ]);
    expect(file).toMatchObject({
      url: 'https://files.example/photo.jpg',
      name: 'photo.jpg',
      objId: 'file-obj-1',
    });
    // The thumbnail is the file's address with a resize query appended; the two arguments land in
    // it as width 260 and height 360.
    expect(file.thumbnailURL(260, 360)).toBe(
      'https://files.example/photo.jpg?imageView/2/w/260/h/360/q/100/format/png',
    );
  });

  it('hands a failed upload on', async () => {
    mockStorage.failSave = new Error('upload refused');
    await expect(chat.getConnection()!.saveFile('photo.jpg', 'file:///a.jpg')).rejects.toThrow(
      'upload refused',
    );
  });

  it('empties the installation record’s channels, and does nothing without one', async () => {
    // No installation record is set at this point, so the call has to resolve without writing
    // anything.
    await expect(chat.getConnection()!.clearPushChannels()).resolves.toBeUndefined();
    mockStorage.installation = {channels: ['pt_c_1'], saved: 0};
    await chat.getConnection()!.clearPushChannels();
    // saved is 1, which proves that the emptied list was also stored and not merely changed in
    // memory.
    expect(mockStorage.installation).toEqual({channels: [], saved: 1});
  });
});

describe('LeanCloud conversations', () => {
  let client: SdkClient;

  beforeEach(async () => {
    await chat.login('123');
    // The connection is new for each test, so its first client is the one this login made.
    client = realtime.clients[0];
  });

  it('are queried by the own id with their last messages refreshed', async () => {
    client.conversations = [new SdkConversation('c1', ['pt_b_8', 'pt_c_123'])];
    const [conversation] = await chat.getNormalConvs();
    expect(client.queryCalls).toEqual([
      ['containsMembers', ['pt_c_123']],
      ['withLastMessagesRefreshed', true],
    ]);
    expect(conversation.id).toBe('c1');
    expect(conversation.members).toEqual(['pt_b_8', 'pt_c_123']);
    // The library's Date arrives as milliseconds since the epoch.
    expect(conversation.updatedAt).toBe(new Date(2024, 4, 20, 9, 5).getTime());
    // A second query answers the same app-side object for the same library conversation. Without
    // that identity, listeners added through one query result could not be dropped through
    // another.
    expect((await chat.getNormalConvs())[0]).toBe(conversation);
  });

  it('are created with the options given', async () => {
    // The client has no conversations by default, so the search finds no match and goes on to
    // creation.
    const created = await chat.createSingleConv('pt_b_8', 'undefined');
    expect(client.createConversation).toHaveBeenCalledWith({
      members: ['pt_b_8'],
      name: 'pt_b_8 和 pt_c_123 的对话',
      transient: false,
      unique: false,
    });
    expect(created.id).toBe('new');
  });

  // Messages are made by functions because the table is built before beforeEach sets realtime,
  // whose registered classes two of the rows need.
  it.each([
    ['a text', () => new TextMessage('在吗'), -1, '在吗'],
    ['a goods card', () => registeredFor(realtime, 1).parse({...GOODS}), 1, '商品信息'],
    [
      'an image',
      () =>
        registeredFor(realtime, -2).parse({
          _lctype: -2,
          _lcfile: {url: 'http://f/a.jpg', objId: 'o1', metaData: {}},
        }),
      -2,
      '[图片]',
    ],
    [
      'an unregistered kind',
      () => Message.parse({_lctype: 4} as never, new Message({_lctype: 4})),
      4,
      '未知消息类型',
    ],
  ])('summarise %s as their last message', async (_case, make, kind, preview) => {
    const sdk = new SdkConversation('c1', ['pt_b_8', 'pt_c_123']);
    sdk.lastMessage = make();
    client.conversations = [sdk];
    const [conversation] = await chat.getNormalConvs();
    const summary = chat.getSingleConvTarget(conversation);
    expect([summary.lastMessageType, summary.lastMessageMessage]).toEqual([kind, preview]);
    // Reading lastMessage twice gives the same object, so the conversion is not repeated for a
    // message already seen.
    expect(conversation.lastMessage).toBe(summary.lastMessage);
  });

  it('decode goods cards into GoodsMessage and images into files with the store’s thumbnail', async () => {
    const sdk = new SdkConversation('c1', ['pt_b_8', 'pt_c_123']);
    client.conversations = [sdk];
    const [conversation] = await chat.getNormalConvs();
    // Both entries go through the classes the binding registered, the same route the connection
    // would use to decode them.
    sdk.queryMessages.mockResolvedValueOnce([
      registeredFor(realtime, 1).parse({...GOODS}),
      registeredFor(realtime, -2).parse({
        _lctype: -2,
        _lcfile: {url: 'http://f/a.jpg', metaData: {name: 'photo.jpg'}},
      }),
    ]);
    const {value} = await conversation.createMessagesIterator({limit: 20}).next();
    const [card, image] = value;
    expect(card.custom).toBeInstanceOf(GoodsMessage);
    // _lctype is taken out because the card exposes it as type. Its content is expected to equal
    // the title.
    const {_lctype, ...fields} = GOODS;
    expect(card.custom).toMatchObject({...fields, content: '北欧布艺沙发', type: _lctype});
    expect(messageKind(card)).toBe(1);
    expect(image.file?.url).toBe('http://f/a.jpg');
    expect(image.file?.name).toBe('photo.jpg');
    expect(image.file?.thumbnailURL(260, 360)).toBe(
      'http://f/a.jpg?imageView/2/w/260/h/360/q/100/format/png',
    );
  });

  it('page their history from the oldest message of the page before, and can ask a failed page again', async () => {
    const sdk = new SdkConversation('c1', ['pt_b_8', 'pt_c_123']);
    client.conversations = [sdk];
    const [conversation] = await chat.getNormalConvs();
    // Builds messages in ascending order whose number serves as text, id and timestamp alike:
    // page(26, 20) runs from m26 to m45.
    const page = (from: number, count: number) =>
      Array.from({length: count}, (_, i) =>
        Object.assign(new TextMessage(String(from + i)), {id: `m${from + i}`, timestamp: new Date(from + i)}),
      );
    // Pages go back in time: 26 to 45, then a failure, then 6 to 25, then the last five, 1 to 5.
    sdk.queryMessages
      .mockResolvedValueOnce(page(26, 20))
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(page(6, 20))
      .mockResolvedValueOnce(page(1, 5));
    const pager = conversation.createMessagesIterator({limit: 20});
    // Twenty messages fill the limit of twenty, so older ones may exist and done stays false.
    expect((await pager.next()).done).toBe(false);
    await expect(pager.next()).rejects.toThrow('timeout');
    // The retry after the timeout gets the page that failed. The cursor moves on only after a
    // successful answer, so no messages are skipped.
    expect((await pager.next()).value[0].text).toBe('6');
    const last = await pager.next();
    // Five messages are fewer than the limit, which marks the end of the history.
    expect([last.value.length, last.done]).toEqual([5, true]);
    // Each request starts from the first, that is oldest, message of the page before. The m26
    // cursor appears twice because the failed request was repeated unchanged.
    expect(sdk.queryMessages.mock.calls.map(([options]) => options)).toEqual([
      {limit: 20},
      {limit: 20, startTime: new Date(26), startMessageId: 'm26'},
      {limit: 20, startTime: new Date(26), startMessageId: 'm26'},
      {limit: 20, startTime: new Date(6), startMessageId: 'm6'},
    ]);
    // After the end a further call answers an empty page with done still true, so a caller may
    // safely ask once too often.
    expect(await pager.next()).toEqual({value: [], done: true});
  });

  it('send texts and images as the library’s typed messages and fill in the sent message', async () => {
    const sdk = new SdkConversation('c1', ['pt_b_8', 'pt_c_123']);
    client.conversations = [sdk];
    const [conversation] = await chat.getNormalConvs();

    const text = textMessage('你好');
    await conversation.send(text, {receipt: true});
    const [sentText, options] = sdk.send.mock.calls[0];
    expect(sentText).toBeInstanceOf(TextMessage);
    expect((sentText as TextMessage).getPayload()).toEqual({_lctype: -1, _lctext: '你好'});
    expect(options).toEqual({receipt: true});
    // The app's own message object is updated in place: the timestamp becomes a number and the
    // status turns to sent.
    expect(text).toMatchObject({id: 'srv-1', from: 'pt_c_123', timestamp: 1700000005000, status: 'sent'});

    // An already uploaded file. In the payload its name moves into metaData, and the thumbnail
    // function is left out because it cannot be sent as data.
    const file = {url: 'http://f/b.jpg', name: 'photo.jpg', objId: 'o2', thumbnailURL: () => ''};
    await conversation.send(imageMessage(file));
    const [sentImage] = sdk.send.mock.calls[1];
    expect(sentImage).toBeInstanceOf(LcImageMessage);
    expect((sentImage as LcImageMessage).getPayload()).toEqual({
      _lctype: -2,
      _lcfile: {url: 'http://f/b.jpg', objId: 'o2', metaData: {name: 'photo.jpg'}},
    });

    sdk.lastMessage = sentText;
    // The library reports the message it sent, and the binding leads that back to the app's
    // original object, so a sent message does not reappear as a second one.
    expect(conversation.lastMessage).toBe(text);
  });

  it('mark a failed send as failed', async () => {
    const sdk = new SdkConversation('c1', ['pt_b_8', 'pt_c_123']);
    sdk.send.mockRejectedValueOnce(new Error('offline'));
    client.conversations = [sdk];
    const [conversation] = await chat.getNormalConvs();
    const message = textMessage('x');
    await expect(conversation.send(message)).rejects.toThrow('offline');
    // The caller gets the rejection and the message keeps the outcome too, so a view holding just
    // the message can show the failure.
    expect(message.status).toBe('failed');
  });

  it('hand their events on in the app’s form until dropped', async () => {
    const sdk = new SdkConversation('c1', ['pt_b_8', 'pt_c_123']);
    client.conversations = [sdk];
    const [conversation] = await chat.getNormalConvs();
    const onMessage = jest.fn<void, [ImMessage | undefined]>();
    const onRead = jest.fn();
    const onClient = jest.fn();
    conversation.on('message', onMessage);
    conversation.on('lastreadatupdate', onRead);
    // This login answers the client already in force, which is a way to get the app-side client
    // without creating another.
    (await chat.login('123')).on('message', onClient);

    const incoming = Object.assign(new TextMessage('到货了吗'), {id: 'm9', from: 'pt_b_8', cid: 'c1'});
    sdk.emit('message', incoming);
    sdk.emit('lastreadatupdate');
    // On the client the library passes the message and its conversation; the binding must convert
    // both arguments.
    client.emit('message', incoming, sdk);
    expect(onMessage.mock.calls[0][0]).toMatchObject({id: 'm9', from: 'pt_b_8', text: '到货了吗', type: -1});
    // Called with no arguments at all: the event is a bare signal, and the listener reads the new
    // state from the conversation.
    expect(onRead).toHaveBeenCalledWith();
    expect(onClient).toHaveBeenCalledWith(onMessage.mock.calls[0][0], conversation);

    // The test passes its own function, although the library holds a converting listener. The
    // binding therefore has to remember which one belongs to which for off to work.
    conversation.off('message', onMessage);
    conversation.off('lastreadatupdate', onRead);
    sdk.emit('message', incoming);
    sdk.emit('lastreadatupdate');
    // The counts stay at one after the second round of events, which shows that both listeners are
    // really gone.
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('close the library client on logout', async () => {
    // Logging out must reach the library's client through the app-side wrapper, since the wrapper
    // alone does not hold the connection.
    await chat.logout();
    expect(client.close).toHaveBeenCalledTimes(1);
  });
});
