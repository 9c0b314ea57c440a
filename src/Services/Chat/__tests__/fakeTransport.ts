// An in-memory IM transport for the client holder's tests.
import type {
  ConnectionOptions,
  ConversationQuery,
  CreateConversationOptions,
  ImClient,
  ImClientListener,
  ImConnection,
  ImConversation,
  ImConversationEvent,
  ImConversationListener,
  ImFile,
  ImMessage,
  ImMessagesIterator,
  ImTransport,
  TypedMessageClass,
} from '../ImTransport';

/**
 * Builds a whole message from defaults, with `fields` spread last so that each given value wins,
 * an explicit undefined included. fakeMessage({id: 'm2', text: 'hi'}) still has conversation 'c1'
 * and status 'sent'.
 */
export function fakeMessage(fields: Partial<ImMessage>): ImMessage {
  return {
    id: 'm1',
    conversationId: 'c1',
    from: 'pt_b_1',
    timestamp: 0,
    transient: false,
    type: undefined,
    content: {},
    text: '',
    file: undefined,
    custom: undefined,
    status: 'sent',
    ...fields,
  };
}

export class FakeConversation implements ImConversation {
  name = '';
  transient = false;
  lastMessage: ImMessage | undefined;
  lastMessageAt: number | undefined;
  updatedAt: number | undefined;
  unreadMessagesCount = 0;
  lastReadAt: number | undefined;
  lastDeliveredAt: number | undefined;

  constructor(
    readonly id: string,
    readonly members: string[],
    fields: Partial<
      Pick<FakeConversation, 'lastMessage' | 'updatedAt' | 'unreadMessagesCount' | 'name'>
    > = {},
  ) {
    // Runs after the field initializers, so a passed unreadMessagesCount replaces the 0 set above.
    Object.assign(this, fields);
  }

  /**
   * History is empty here: the first next() already answers done, whatever the limit.
   */
  createMessagesIterator(_options: {limit: number}): ImMessagesIterator {
    return {next: async () => ({value: [], done: true})};
  }
  async read(): Promise<void> {}
  /**
   * Resolves with the very object it was given; neither its status nor lastMessage changes.
   */
  async send(message: ImMessage): Promise<ImMessage> {
    return message;
  }
  on(_event: ImConversationEvent, _listener: ImConversationListener): void {}
  off(_event: ImConversationEvent, _listener: ImConversationListener): void {}
}

export class FakeClient implements ImClient {
  conversations: ImConversation[] = [];
  readonly queries: ConversationQuery[] = [];
  readonly created: CreateConversationOptions[] = [];
  readonly close = jest.fn(async () => {});
  /** How many conversations a query answers, as the service's default page. */
  pageSize = Infinity;

  constructor(readonly id: string) {}

  async queryConversations(query: ConversationQuery): Promise<ImConversation[]> {
    // Recorded before any filtering, so a query that finds nothing is still seen by the test.
    this.queries.push(query);
    // A match holds every asked member and may hold more: ['a', 'b', 'c'] answers a query for
    // ['a', 'b']. The page is cut after the filter, so pageSize 1 gives the first match in array
    // order.
    return this.conversations
      .filter(conversation => query.containsMembers.every(member => conversation.members.includes(member)))
      .slice(0, this.pageSize);
  }

  async createConversation(options: CreateConversationOptions): Promise<ImConversation> {
    this.created.push(options);
    // The creator joins the members and the list is sorted: 'pt_a_1' creating with ['pt_b_2']
    // gives ['pt_a_1', 'pt_b_2']. The result is not added to `conversations`, so a later query
    // does not find it.
    return new FakeConversation('new-conv', [...options.members, this.id].sort(), {name: options.name});
  }

  on(_event: 'message', _listener: ImClientListener): void {}
  off(_event: 'message', _listener: ImClientListener): void {}
}

export class FakeConnection implements ImConnection {
  readonly registered: TypedMessageClass[] = [];
  readonly clients: FakeClient[] = [];
  /** Replace to hold or fail a client creation. */
  createIMClient = jest.fn(async (clientId: string): Promise<ImClient> => this.makeClient(clientId));
  readonly clearPushChannels = jest.fn(async () => {});

  /**
   * Kept apart from createIMClient so that a replacement can still call it once its hold ends and
   * have the client listed in `clients`.
   */
  makeClient(clientId: string): FakeClient {
    const client = new FakeClient(clientId);
    this.clients.push(client);
    return client;
  }

  register(messageClass: TypedMessageClass): void {
    this.registered.push(messageClass);
  }

  async saveFile(name: string): Promise<ImFile> {
    return {url: `http://files/${name}`, name, thumbnailURL: () => `http://files/${name}`};
  }
}

export class FakeTransport implements ImTransport {
  /**
   * One connection serves every createConnection call, so clients and registered classes of
   * successive connects gather on it.
   */
  readonly connection = new FakeConnection();
  readonly options: ConnectionOptions[] = [];
  fail: Error | undefined;

  async createConnection(options: ConnectionOptions): Promise<ImConnection> {
    // Noted before the failure check, so failed attempts count too.
    this.options.push(options);
    if (this.fail) {
      throw this.fail;
    }
    return this.connection;
  }
}

/** A promise with its settling functions, to hold an operation open. */
export function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}
