// The LeanCloud instant-messaging service through its realtime library (leancloud-realtime).
//
// The library ships text messages and the means to declare typed ones (messageType,
// messageField); image messages are declared here from the same means, so pictures sent by
// the other side are read. The file store and push installations belong to the storage
// library (leancloud-storage), initialised with the same application id and key.
import type {AVMessage} from 'leancloud-realtime';
import {Message, messageField, messageType, Realtime, TextMessage, TypedMessage} from 'leancloud-realtime';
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
import type {LeanCloudLibraries} from './LeanCloudLibraries';
import {isRecord} from '@framework/Util/loose';

/**
 * The client and conversation types are derived from the library's own method signatures, so a
 * change in its typing shows up here at compile time.
 */
type LcClient = Awaited<ReturnType<Realtime['createIMClient']>>;
type LcConversation = Awaited<ReturnType<LcClient['createConversation']>>;
/**
 * `never[]` arguments let a subclass of TypedMessage fit this type whatever its constructor takes.
 */
type MessageClass = abstract new (...args: never[]) => TypedMessage;

// The history query as this file uses it (the library's typing asks for a kind filter too).
interface HistoryQuery {
  queryMessages(options: {limit: number; startTime?: Date; startMessageId?: string}): Promise<Message[]>;
}

/** The file store's address of a picture scaled to fit width × height. */
export function leanCloudThumbnailURL(url: string, width: number, height: number): string {
  // The suffix brings its own "?", so `url` must not carry a query already. For 200 × 100 it
  // becomes `?imageView/2/w/200/h/100/q/100/format/png`.
  return `${url}?imageView/2/w/${width}/h/${height}/q/100/format/png`;
}

/** Image messages of the typed-messages format: the file travels in `_lcfile`. */
export class LcImageMessage extends TypedMessage {
  constructor() {
    super(undefined);
  }
  /**
   * The accessor pair stores under `_lcfile`, the same key that is declared with messageField
   * below. Renaming one without the other would leave the file out of the payload.
   */
  get file(): unknown {
    return (this as {_lcfile?: unknown})._lcfile;
  }
  set file(value: unknown) {
    (this as {_lcfile?: unknown})._lcfile = value;
  }
}
// The library's decorators are applied here as plain function calls. They run when the module
// loads, so the class has its field and kind before a connection registers it.
messageField(['_lcfile'])(LcImageMessage);
messageType(IMAGE_MESSAGE_TYPE)(LcImageMessage);

/** A library message class declaring the kind and fields of an app class. */
export function declareMessageClass(appClass: TypedMessageClass): MessageClass {
  // Each call makes a new class, even for the same app class. Codec relies on that identity to
  // find the app class again from a message's constructor.
  class Declared extends TypedMessage {}
  messageField([...appClass.FIELDS])(Declared);
  messageType(appClass.TYPE)(Declared);
  return Declared;
}

/**
 * Brings the library's times to milliseconds: a Date of 1500 ms and the number 1500 both give
 * 1500, while null or a string gives undefined.
 */
function toTime(value: unknown): number | undefined {
  if (value instanceof Date) {
    return value.getTime();
  }
  return typeof value === 'number' ? value : undefined;
}

/**
 * Builds an ImFile from a loose record, either a received `_lcfile` or the one saveFile puts
 * together. Without a string `url` there is no file; a missing name becomes ''.
 */
function toFile(value: unknown): ImFile | undefined {
  if (!isRecord(value) || typeof value.url !== 'string') {
    return undefined;
  }
  const url = value.url;
  const metaData = isRecord(value.metaData) ? value.metaData : undefined;
  return {
    url,
    name: typeof metaData?.name === 'string' ? metaData.name : '',
    objId: typeof value.objId === 'string' ? value.objId : undefined,
    metaData,
    thumbnailURL: (width, height) => leanCloudThumbnailURL(url, width, height),
  };
}

/**
 * Translates messages between the library's form and the app's. One instance is shared by a
 * connection, its clients and their conversations, so a library message maps to the same app
 * object wherever it turns up.
 */
class Codec {
  /**
   * Keyed by the class made in `declare`, which is the constructor of the messages decoded into
   * it.
   */
  private readonly appClasses = new Map<MessageClass, TypedMessageClass>();
  /**
   * Weak keys let a library message be collected together with its decoded form once nothing else
   * holds it.
   */
  private readonly decoded = new WeakMap<Message, ImMessage>();
  private readonly sdkClasses = new Map<number, MessageClass>();

  /**
   * Records the pairing before the class is handed to the realtime library, so `decode` can
   * recognise its messages from the first one on.
   */
  declare(appClass: TypedMessageClass): MessageClass {
    const declared = declareMessageClass(appClass);
    this.appClasses.set(declared, appClass);
    this.sdkClasses.set(appClass.TYPE, declared);
    return declared;
  }

  /** The app's form of a library message, the same object each time. */
  decode(message: Message): ImMessage {
    // A message is translated once. Callers may change or compare the returned object, and later
    // calls give back that same object without reading the library message again.
    const known = this.decoded.get(message);
    if (known) {
      return known;
    }
    const typed = message instanceof TypedMessage;
    const raw = (message as unknown as {content?: unknown}).content;
    // A typed message gives its payload. Any other message keeps its raw content when that is a
    // record or a text, and gets an empty record for anything else, such as binary data.
    const content: ImPayload | string = typed
      ? ((message.getPayload() as ImPayload) ?? {})
      : isRecord(raw) || typeof raw === 'string'
        ? raw
        : {};
    // Text and image messages are not in this map, so they end up with `custom` undefined; only
    // classes passed through `declare` are parsed. The parser gets a shallow copy, so setting
    // fields on it leaves `content` as it was.
    const appClass = typed ? this.appClasses.get(message.constructor as MessageClass) : undefined;
    const decoded: ImMessage = {
      id: String(message.id),
      conversationId: String(message.cid ?? ''),
      from: String(message.from ?? ''),
      timestamp: toTime(message.timestamp) ?? 0,
      transient: (message as unknown as {transient?: unknown}).transient === true,
      type: typed ? message.type : undefined,
      content,
      text: typed ? (message.getText() ?? '') : '',
      file: message instanceof LcImageMessage ? toFile(message.file) : undefined,
      custom: appClass && isRecord(content) ? appClass.parse({...content}) : undefined,
      status: 'sent',
    };
    this.decoded.set(message, decoded);
    return decoded;
  }

  /** The library message for one made by `textMessage` or `imageMessage`. */
  encode(message: ImMessage): Message {
    let sdk: TypedMessage;
    if (message.type === TEXT_MESSAGE_TYPE) {
      sdk = new TextMessage(message.text);
    } else if (message.type === IMAGE_MESSAGE_TYPE && isRecord(message.content)) {
      const image = new LcImageMessage();
      // The file record was already laid out by `imageMessage`, so it goes into the library
      // message unchanged.
      image.file = message.content._lcfile;
      sdk = image;
    } else {
      // Typed messages of the app's own, such as kind 1, are only received; sending one is refused
      // here.
      throw new TypeError(`messages of kind ${message.type} are not sent by the app`);
    }
    // Ties the library message to the draft it came from. When the library later hands out this
    // same object, for example as the last message, `decode` returns the draft and not a second
    // copy.
    this.decoded.set(sdk, message);
    return sdk;
  }
}

class LeanCloudConversation implements ImConversation {
  /**
   * The library gets wrapper functions, not the app's listeners, and `off` must pass it the very
   * function that `on` gave. Hence the lookup by listener, then by event.
   */
  private readonly wrapped = new Map<
    ImConversationListener,
    Map<ImConversationEvent, (m?: Message) => void>
  >();

  constructor(
    private readonly conversation: LcConversation,
    private readonly codec: Codec,
  ) {}

  get id(): string {
    return this.conversation.id;
  }
  get name(): string {
    return typeof this.conversation.name === 'string' ? this.conversation.name : '';
  }
  get members(): string[] {
    return Array.isArray(this.conversation.members) ? this.conversation.members : [];
  }
  get transient(): boolean {
    return this.conversation.transient === true;
  }
  get lastMessage(): ImMessage | undefined {
    const last = this.conversation.lastMessage;
    // Goes through the codec, so repeated reads give the same object as long as the library keeps
    // the same last message.
    return last ? this.codec.decode(last) : undefined;
  }
  get lastMessageAt(): number | undefined {
    return toTime(this.conversation.lastMessageAt);
  }
  get updatedAt(): number | undefined {
    return toTime(this.conversation.updatedAt);
  }
  get unreadMessagesCount(): number {
    // A missing or non-numeric count becomes NaN, which the `||` turns into 0.
    return Number(this.conversation.unreadMessagesCount) || 0;
  }
  get lastReadAt(): number | undefined {
    return toTime(this.conversation.lastReadAt);
  }
  get lastDeliveredAt(): number | undefined {
    return toTime(this.conversation.lastDeliveredAt);
  }

  // Each page from the oldest message of the page before; unlike the library's own iterator, a
  // failed page can be asked again.
  createMessagesIterator({limit}: {limit: number}): ImMessagesIterator {
    const history = this.conversation as unknown as HistoryQuery;
    // With no older page behind it the query is just the limit, which gives the newest messages.
    // After that both time and id of the oldest message are sent, since the time alone cannot tell
    // apart messages of the same millisecond.
    return historyPages<Message>(
      limit,
      oldest =>
        history.queryMessages(
          oldest ? {limit, startTime: oldest.timestamp, startMessageId: oldest.id} : {limit},
        ),
      message => this.codec.decode(message),
    );
  }

  async read(): Promise<void> {
    await this.conversation.read();
  }

  async send(message: ImMessage, options: ImSendOptions = {}): Promise<ImMessage> {
    // Encoding comes before the status change: a kind that cannot be sent throws here and leaves
    // the message's status as it was.
    const sdk = this.codec.encode(message);
    message.status = 'sending';
    try {
      await this.conversation.send(sdk, {receipt: options.receipt === true});
    } catch (error) {
      // The draft keeps its local id and content, so the same object can be passed to `send`
      // again; each attempt encodes a new library message.
      message.status = 'failed';
      throw error;
    }
    // The library fills in its own message on success. These values are copied to the draft, whose
    // `local-…` id is replaced by the service's id.
    message.id = String(sdk.id);
    message.conversationId = this.id;
    message.from = String(sdk.from ?? '');
    message.timestamp = toTime(sdk.timestamp) ?? message.timestamp;
    message.status = 'sent';
    return message;
  }

  on(event: ImConversationEvent, listener: ImConversationListener): void {
    let byEvent = this.wrapped.get(listener);
    if (!byEvent) {
      byEvent = new Map();
      this.wrapped.set(listener, byEvent);
    }
    // Adding the same listener twice for one event has no effect. A second wrapper would overwrite
    // the first in the map and leave it impossible to remove.
    if (byEvent.has(event)) {
      return;
    }
    // Only 'message' passes a decoded message on. For the other events the library's arguments are
    // dropped, and listeners read the new state from the conversation.
    const handler =
      event === 'message'
        ? (message?: Message) => listener(message ? this.codec.decode(message) : undefined)
        : () => listener();
    byEvent.set(event, handler);
    this.conversation.on(event, handler);
  }

  off(event: ImConversationEvent, listener: ImConversationListener): void {
    const handler = this.wrapped.get(listener)?.get(event);
    if (handler) {
      this.conversation.off(event, handler);
      this.wrapped.get(listener)?.delete(event);
    }
  }
}

class LeanCloudClient implements ImClient {
  /**
   * One wrapper per library conversation. The wrapper holds the listener map, so `off` works only
   * on the same wrapper that `on` was called on.
   */
  private readonly conversations = new WeakMap<LcConversation, LeanCloudConversation>();
  private readonly handlers = new Map<ImClientListener, (m: Message, c: LcConversation) => void>();

  constructor(
    private readonly client: LcClient,
    private readonly codec: Codec,
  ) {}

  get id(): string {
    return this.client.id;
  }

  async close(): Promise<void> {
    await this.client.close();
  }

  async queryConversations(query: ConversationQuery): Promise<ImConversation[]> {
    const found = await this.client
      .getQuery()
      .containsMembers(query.containsMembers)
      .withLastMessagesRefreshed(query.withLastMessagesRefreshed)
      .find();
    // Conversations already seen come back as their existing wrappers, with their listeners in
    // place.
    return found.map(conversation => this.wrap(conversation));
  }

  async createConversation(options: CreateConversationOptions): Promise<ImConversation> {
    const created = await this.client.createConversation({
      members: options.members,
      name: options.name,
      transient: options.transient,
      unique: options.unique,
    });
    return this.wrap(created);
  }

  on(_event: 'message', listener: ImClientListener): void {
    if (this.handlers.has(listener)) {
      return;
    }
    // Client and conversation listeners receive the same message object, because both decode
    // through the shared codec.
    const handler = (message: Message, conversation: LcConversation) =>
      listener(this.codec.decode(message), this.wrap(conversation));
    this.handlers.set(listener, handler);
    this.client.on('message', handler);
  }

  off(_event: 'message', listener: ImClientListener): void {
    const handler = this.handlers.get(listener);
    if (handler) {
      this.client.off('message', handler);
      this.handlers.delete(listener);
    }
  }

  private wrap(conversation: LcConversation): LeanCloudConversation {
    let known = this.conversations.get(conversation);
    if (!known) {
      known = new LeanCloudConversation(conversation, this.codec);
      this.conversations.set(conversation, known);
    }
    return known;
  }
}

class LeanCloudConnection implements ImConnection {
  private readonly codec = new Codec();

  constructor(
    private readonly realtime: Realtime,
    private readonly libraries: LeanCloudLibraries,
  ) {
    // Text messages are known to the library already; the image class is added before a client can
    // be created. The cast is needed because the library's typing does not accept a list of
    // classes here.
    realtime.register([LcImageMessage] as unknown as AVMessage[]);
  }

  register(messageClass: TypedMessageClass): void {
    this.realtime.register([this.codec.declare(messageClass)] as unknown as AVMessage[]);
  }

  async createIMClient(clientId: string): Promise<ImClient> {
    return new LeanCloudClient(await this.realtime.createIMClient(clientId), this.codec);
  }

  async saveFile(name: string, localUri: string): Promise<ImFile> {
    const {storage, fileData} = this.libraries;
    // The local picture is first turned into the form the storage library uploads, which differs
    // between device and browser, and is then saved under the name.
    const stored = await new storage.File(name, await fileData(localUri, name)).save();
    // Reshaped into the record `toFile` reads. The stored metadata is spread last, so a name in it
    // wins over the file's own name.
    const file = toFile({
      url: stored.url(),
      objId: stored.id,
      metaData: {name: stored.name(), ...asMeta(stored.metaData())},
    });
    if (!file) {
      throw new Error('the IM file store answered no address');
    }
    return file;
  }

  /** Empties the channels of the device's installation record, where the library keeps one. */
  async clearPushChannels(): Promise<void> {
    // Without installation support, or without `getCurrent`, this yields undefined and nothing is
    // saved.
    const current = await this.libraries.storage.Installation?.getCurrent?.();
    if (current) {
      current.set('channels', []);
      await current.save();
    }
  }
}

const asMeta = (value: unknown) => (isRecord(value) ? value : {});

/**
 * Given libraries are used as they are. Otherwise the storage side is imported when a connection
 * is made, and the bundler picks the device or the browser module.
 */
export function createLeanCloudTransport(libraries?: LeanCloudLibraries): ImTransport {
  return {
    async createConnection({appId, appKey, region}: ConnectionOptions): Promise<ImConnection> {
      let libs: LeanCloudLibraries;
      if (libraries) {
        libs = libraries;
      } else {
        const storageSide = await import('./LeanCloudStorage');
        libs = {storage: storageSide.loadStorage(), fileData: storageSide.fileData};
      }
      // Files and push installations: the same application id and key as the realtime side.
      libs.storage.init({appId, appKey});
      return new LeanCloudConnection(new Realtime({appId, appKey, region}), libs);
    },
  };
}
