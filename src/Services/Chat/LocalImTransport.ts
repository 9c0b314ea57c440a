// The IM stand-in of the local platform: conversations and messages kept by its "/im/" area,
// spoken to in JSON over HTTP; an open client polls for what reached it.
import {
  ConnectionOptions,
  ConversationQuery,
  CreateConversationOptions,
  IMAGE_MESSAGE_TYPE,
  ImClient,
  ImClientListener,
  ImConnection,
  ImConversation,
  ImConversationEvent,
  ImConversationListener,
  ImFile,
  ImMessage,
  ImMessagesIterator,
  ImPayload,
  ImSendOptions,
  ImTransport,
  TEXT_MESSAGE_TYPE,
  TypedMessageClass,
} from './ImTransport';
import {historyPages} from './historyPages';
import {isRecord} from '@framework/Util/loose';

export const DEFAULT_POLL_INTERVAL_MS = 1500;

export interface LocalImOptions {
  /** The stand-in's base address, such as "http://127.0.0.1:8787/im/". */
  baseUrl: string;
  /**
   * The pause between the end of one poll and the start of the next, not a fixed rate; a slow
   * answer pushes the next poll back.
   */
  pollIntervalMs?: number;
  fetch?: typeof fetch;
}

// What the stand-in answers.
interface MessageView {
  id: string;
  cid: string;
  from: string;
  timestamp: number;
  transient?: boolean;
  /**
   * Unchecked on arrival; Decoder accepts a record or a text and replaces anything else with an
   * empty record.
   */
  content: unknown;
}

/**
 * Fields may be absent or null. `LocalConversation.update` gives each a default, so null does not
 * reach the app.
 */
interface ConversationView {
  id: string;
  name?: string;
  members?: string[];
  transient?: boolean;
  lastMessage?: MessageView | null;
  lastMessageAt?: number | null;
  updatedAt?: number | null;
  unreadMessagesCount?: number;
  lastReadAt?: number | null;
  lastDeliveredAt?: number | null;
}

interface FileView {
  url: string;
  name: string;
  objId?: string;
  metaData?: Record<string, unknown>;
}

interface EventView {
  type: 'message' | 'receipt';
  conversation: ConversationView;
  message?: MessageView;
}

/**
 * Null and absent times both become undefined, the form ImConversation uses for "not known".
 */
const optionalTime = (value: unknown) => (typeof value === 'number' ? value : undefined);
const enc = encodeURIComponent;

/**
 * Sends one HTTP request per call and turns each answer that is not successful JSON into an Error.
 * The type parameter is only a cast, so callers check the fields they depend on.
 */
class LocalApi {
  private readonly base: string;

  constructor(
    baseUrl: string,
    readonly fetchImpl: typeof fetch,
  ) {
    // Paths are appended without a leading slash, so a base ending in `/im` becomes `/im/` and
    // `clients` lands below it.
    this.base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  }

  async request<T>(method: string, path: string, body?: unknown): Promise<T> {
    const init: RequestInit = {method, headers: {Accept: 'application/json'}};
    // Blobs are tested first because JSON.stringify would turn one into `{}`. The typeof guard
    // covers runtimes that have no global Blob.
    if (typeof Blob !== 'undefined' && body instanceof Blob) {
      init.headers = {...init.headers, 'Content-Type': body.type || 'application/octet-stream'};
      init.body = body;
    } else if (body !== undefined) {
      init.headers = {...init.headers, 'Content-Type': 'application/json'};
      init.body = JSON.stringify(body);
    }
    const response = await this.fetchImpl(this.base + path, init);
    // Read as text and parsed by hand, so an answer that is not JSON is reported with its status
    // and not as a bare syntax error.
    const text = await response.text();
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new Error(`IM stand-in answered ${response.status} without JSON`);
    }
    if (!response.ok) {
      const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
      throw new Error(`IM stand-in answered ${response.status} ${message}`.trim());
    }
    return answer as T;
  }
}

function toFile(value: unknown): ImFile | undefined {
  if (!isRecord(value) || typeof value.url !== 'string') {
    return undefined;
  }
  const url = value.url;
  const metaData = isRecord(value.metaData) ? value.metaData : undefined;
  // Files from the upload answer carry their name directly, while an `_lcfile` made by
  // `imageMessage` has it only in the metadata; with neither it is ''.
  const name = typeof value.name === 'string' ? value.name : String(metaData?.name ?? '');
  return {
    url,
    name,
    objId: typeof value.objId === 'string' ? value.objId : undefined,
    metaData,
    // The stand-in keeps pictures as they were stored; a scaled one is the picture itself.
    thumbnailURL: () => url,
  };
}

class Decoder {
  /**
   * Shared by all clients of a connection, so a class registered later also applies to clients
   * already open.
   */
  readonly classes = new Map<number, TypedMessageClass>();

  message(view: MessageView): ImMessage {
    const content: ImPayload | string =
      isRecord(view.content) || typeof view.content === 'string' ? view.content : {};
    const record = isRecord(content) ? content : undefined;
    const kind = record?._lctype;
    let type: number | undefined;
    let custom: unknown;
    // The built-in kinds come first, so a registered class cannot take over -1 or -2.
    if (kind === TEXT_MESSAGE_TYPE || kind === IMAGE_MESSAGE_TYPE) {
      type = kind;
    } else if (typeof kind === 'number' && record && this.classes.has(kind)) {
      type = kind;
      // With the goods card registered, a record of `_lctype` 1 gets type 1 and a parsed `custom`.
      // Unregistered, both stay undefined and only `content` shows the kind. The copy keeps a
      // parser's field changes out of `content`.
      custom = this.classes.get(kind)?.parse({...record});
    }
    return {
      id: String(view.id),
      conversationId: String(view.cid),
      from: String(view.from),
      timestamp: Number(view.timestamp),
      transient: view.transient === true,
      type,
      content,
      text: typeof record?._lctext === 'string' ? record._lctext : '',
      file: type === IMAGE_MESSAGE_TYPE ? toFile(record?._lcfile) : undefined,
      custom,
      status: 'sent',
    };
  }
}

/**
 * Holds the state from the last view received. It changes only through `update`, after an own
 * request or when a poll brings an event for it.
 */
class LocalConversation implements ImConversation {
  id = '';
  name = '';
  members: string[] = [];
  transient = false;
  lastMessage: ImMessage | undefined;
  lastMessageAt: number | undefined;
  updatedAt: number | undefined;
  unreadMessagesCount = 0;
  lastReadAt: number | undefined;
  lastDeliveredAt: number | undefined;
  private readonly listeners = new Map<ImConversationEvent, Set<ImConversationListener>>();

  constructor(
    private readonly client: LocalClient,
    view: ConversationView,
  ) {
    this.update(view);
  }

  /** Takes the stand-in's view; `message` is the decoded form of its last message when known. */
  update(view: ConversationView, message?: ImMessage): void {
    this.id = String(view.id);
    this.name = typeof view.name === 'string' ? view.name : '';
    this.members = Array.isArray(view.members) ? view.members.map(String) : [];
    this.transient = view.transient === true;
    const last = view.lastMessage;
    if (!last) {
      this.lastMessage = undefined;
    } else if (message && message.id === last.id) {
      this.lastMessage = message;
    } else if (this.lastMessage?.id !== last.id) {
      this.lastMessage = this.client.decoder.message(last);
    }
    this.lastMessageAt = optionalTime(view.lastMessageAt);
    this.updatedAt = optionalTime(view.updatedAt);
    this.unreadMessagesCount = typeof view.unreadMessagesCount === 'number' ? view.unreadMessagesCount : 0;
    this.lastReadAt = optionalTime(view.lastReadAt);
    this.lastDeliveredAt = optionalTime(view.lastDeliveredAt);
  }

  createMessagesIterator({limit}: {limit: number}): ImMessagesIterator {
    return historyPages<MessageView>(
      limit,
      async oldest => {
        // The first page asks for `limit=20`, the next for `limit=20&before=` followed by the id
        // of the oldest message received so far.
        const query = `limit=${limit}${oldest === undefined ? '' : `&before=${enc(String(oldest.id))}`}`;
        const answer = await this.client.api.request<{messages: MessageView[]}>(
          'GET',
          `conversations/${enc(this.id)}/messages?clientId=${enc(this.client.id)}&${query}`,
        );
        return Array.isArray(answer.messages) ? answer.messages : [];
      },
      view => this.client.decoder.message(view),
    );
  }

  async read(): Promise<void> {
    const answer = await this.client.api.request<{conversation: ConversationView}>(
      'POST',
      `conversations/${enc(this.id)}/read`,
      {clientId: this.client.id},
    );
    this.update(answer.conversation);
  }

  async send(message: ImMessage, options: ImSendOptions = {}): Promise<ImMessage> {
    message.status = 'sending';
    try {
      // Only `content` travels. The draft's `text` and `file` are for local use and are derived
      // again from the content on the receiving side.
      const answer = await this.client.api.request<{message: MessageView; conversation: ConversationView}>(
        'POST',
        `conversations/${enc(this.id)}/messages`,
        {clientId: this.client.id, content: message.content, receipt: options.receipt === true},
      );
      message.id = String(answer.message.id);
      message.conversationId = this.id;
      message.from = String(answer.message.from);
      message.timestamp = Number(answer.message.timestamp);
      message.status = 'sent';
      // Must follow the new id above: `update` compares ids, and with the local id still in place
      // it would decode a second object for the message just sent.
      this.update(answer.conversation, message);
      return message;
    } catch (error) {
      message.status = 'failed';
      throw error;
    }
  }

  on(event: ImConversationEvent, listener: ImConversationListener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off(event: ImConversationEvent, listener: ImConversationListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: ImConversationEvent, message?: ImMessage): void {
    // Iterates over a copy, so listeners may add or remove listeners while being called. One
    // removed during the round is still called in that round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener(message);
    }
  }
}

class LocalClient implements ImClient {
  /**
   * Keeps one object per conversation id, so listeners added to a conversation keep working when
   * later views of it arrive.
   */
  private readonly conversations = new Map<string, LocalConversation>();
  private readonly listeners = new Set<ImClientListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The poll in flight, if there is one; `close` waits for it.
   */
  private polling: Promise<void> | undefined;
  private closed = false;
  /**
   * True during a run of failed polls, so that only the first of them is logged.
   */
  private failing = false;

  constructor(
    readonly api: LocalApi,
    readonly decoder: Decoder,
    readonly id: string,
    private cursor: number,
    private readonly intervalMs: number,
  ) {
    // Polling begins with construction, but the first request goes out after one full interval,
    // which leaves the caller time to add its listeners.
    this.schedule();
  }

  // Polling stops and an unanswered poll is waited for before the stand-in forgets the client,
  // so no poll reaches it after; a refused close keeps the client polling.
  async close(): Promise<void> {
    // Set before waiting: a poll in flight then drops its answer and does not schedule another.
    // Because `poll` catches its own errors, waiting for it does not make `close` fail.
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.polling;
    try {
      await this.api.request('DELETE', `clients/${enc(this.id)}`);
    } catch (error) {
      // A dropped answer did not move the cursor, so the resumed polling asks for those events
      // again.
      this.closed = false;
      this.schedule();
      throw error;
    }
  }

  async queryConversations(query: ConversationQuery): Promise<ImConversation[]> {
    // Each member is a parameter of its own: two ids give `&member=a&member=b`.
    const members = query.containsMembers.map(member => `&member=${enc(member)}`).join('');
    const answer = await this.api.request<{conversations: ConversationView[]}>(
      'GET',
      `conversations?clientId=${enc(this.id)}${members}`,
    );
    return (Array.isArray(answer.conversations) ? answer.conversations : []).map(view => this.upsert(view));
  }

  async createConversation(options: CreateConversationOptions): Promise<ImConversation> {
    const answer = await this.api.request<{conversation: ConversationView}>('POST', 'conversations', {
      clientId: this.id,
      members: options.members,
      name: options.name,
      transient: options.transient,
      unique: options.unique,
    });
    return this.upsert(answer.conversation);
  }

  on(_event: 'message', listener: ImClientListener): void {
    this.listeners.add(listener);
  }

  off(_event: 'message', listener: ImClientListener): void {
    this.listeners.delete(listener);
  }

  /**
   * Updates the known conversation or creates it, so callers get the same object for the same id.
   * `message` is the already decoded last message, if the caller has one.
   */
  private upsert(view: ConversationView, message?: ImMessage): LocalConversation {
    const known = this.conversations.get(String(view.id));
    if (known) {
      known.update(view, message);
      return known;
    }
    const conversation = new LocalConversation(this, view);
    // The constructor has decoded the last message into an object of its own. This second update
    // swaps in the given one, so `lastMessage` and the message passed to listeners are the same
    // object.
    if (message && conversation.lastMessage?.id === message.id) {
      conversation.update(view, message);
    }
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  private schedule(): void {
    if (!this.closed) {
      // A one-shot timer, set again only when a poll has ended, so two polls do not overlap and
      // use the same cursor.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        const polling = this.poll();
        this.polling = polling;
        polling.finally(() => {
          // The comparison makes sure a finished poll clears only its own entry and not that of a
          // newer one.
          if (this.polling === polling) this.polling = undefined;
        });
      }, this.intervalMs);
    }
  }

  private async poll(): Promise<void> {
    try {
      const answer = await this.api.request<{events: EventView[]; cursor: number}>(
        'GET',
        `clients/${enc(this.id)}/events?after=${this.cursor}`,
      );
      // The client may have been closed during the request. Returning before the cursor moves
      // leaves these events to be fetched again if the close is refused.
      if (this.closed) {
        return;
      }
      this.failing = false;
      if (typeof answer.cursor === 'number') {
        // Moved before the events are handed out, so an answer is dispatched at most once even if
        // a listener throws.
        this.cursor = answer.cursor;
      }
      for (const event of Array.isArray(answer.events) ? answer.events : []) {
        this.dispatch(event);
      }
    } catch (error) {
      if (!this.failing) {
        console.log('IM stand-in poll failed', error instanceof Error ? error.message : error);
      }
      this.failing = true;
    } finally {
      if (!this.closed) this.schedule();
    }
  }

  /**
   * The conversation is brought up to date before its listeners run, so they already see the new
   * last message and unread count. Conversation listeners come before client listeners, and events
   * of other types or without a conversation are ignored.
   */
  private dispatch(event: EventView): void {
    if (!isRecord(event) || !isRecord(event.conversation)) {
      return;
    }
    if (event.type === 'message' && isRecord(event.message)) {
      const message = this.decoder.message(event.message);
      const conversation = this.upsert(event.conversation, message);
      conversation.emit('message', message);
      for (const listener of [...this.listeners]) {
        listener(message, conversation);
      }
    } else if (event.type === 'receipt') {
      // A receipt may change the read mark, the delivery mark or both; `upsert` has taken them
      // over by the time this single event goes out.
      this.upsert(event.conversation).emit('lastreadatupdate');
    }
  }
}

class LocalConnection implements ImConnection {
  private readonly decoder = new Decoder();

  constructor(
    private readonly api: LocalApi,
    private readonly intervalMs: number,
  ) {}

  register(messageClass: TypedMessageClass): void {
    // Keyed by kind, so registering a second class of the same kind replaces the first.
    this.decoder.classes.set(messageClass.TYPE, messageClass);
  }

  async createIMClient(clientId: string): Promise<ImClient> {
    const answer = await this.api.request<{clientId: string; cursor: number}>('POST', 'clients', {clientId});
    // Marks where the client's events begin; without a number in the answer, polling starts after
    // 0.
    const cursor = typeof answer.cursor === 'number' ? answer.cursor : 0;
    return new LocalClient(this.api, this.decoder, clientId, cursor, this.intervalMs);
  }

  async saveFile(name: string, localUri: string): Promise<ImFile> {
    // The local address is read through fetch as well, and the resulting Blob is sent as the raw
    // body. The name therefore travels in the query string.
    const source = await this.api.fetchImpl(localUri);
    const blob = await source.blob();
    const answer = await this.api.request<{file: FileView}>('POST', `files?name=${enc(name)}`, blob);
    const file = toFile(answer.file);
    if (!file) {
      throw new Error('IM stand-in answered no file');
    }
    return file;
  }

  // The stand-in keeps no push installations.
  async clearPushChannels(): Promise<void> {}
}

export function createLocalImTransport(options: LocalImOptions): ImTransport {
  return {
    async createConnection(_options: ConnectionOptions): Promise<ImConnection> {
      // Checked on connecting, so choosing this transport without an address does not throw yet.
      if (!options.baseUrl) {
        throw new Error('no address of the IM stand-in is configured');
      }
      // The arrow function calls the global fetch as a plain function. Stored directly, it would
      // be called with LocalApi as `this`, which browsers reject.
      const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
      return new LocalConnection(
        new LocalApi(options.baseUrl, fetchImpl),
        options.pollIntervalMs ?? DEFAULT_POLL_INTERVAL_MS,
      );
    },
  };
}
