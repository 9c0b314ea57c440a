// The IM service as the chat code sees it. Two transports implement it: the LeanCloud
// binding (LeanCloudTransport) and the stand-in on the local platform (LocalImTransport).

/** `_lctype` of the IM service's built-in text messages. */
export const TEXT_MESSAGE_TYPE = -1;
/** `_lctype` of the IM service's built-in image messages. */
export const IMAGE_MESSAGE_TYPE = -2;

/** A message's content as it travels: `_lctype`, `_lctext`, `_lcfile` and declared fields. */
export type ImPayload = Record<string, unknown>;

/** A file of the IM service's file store. */
export interface ImFile {
  url: string;
  name: string;
  objId?: string;
  metaData?: Record<string, unknown>;
  /** Address of a picture scaled to fit width × height. */
  thumbnailURL(width: number, height: number): string;
}

/**
 * A typed message class of the app's own (such as the goods card): its kind, the fields it
 * declares beside `_lctype`, and how it is read from a payload.
 */
export interface TypedMessageClass<T = unknown> {
  readonly TYPE: number;
  readonly FIELDS: readonly string[];
  parse(payload: ImPayload): T;
}

export type ImMessageStatus = 'none' | 'sending' | 'sent' | 'failed';

export interface ImMessage {
  /** Local id until the service has taken the message, then the service's id. */
  id: string;
  conversationId: string;
  /** The sender's client id ('' for a message not sent yet). */
  from: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  transient: boolean;
  /** Kind of a registered class (text, image and the app's own classes); undefined otherwise. */
  type: number | undefined;
  /** The content as it travelled; a text when it was not JSON. */
  content: ImPayload | string;
  /** `_lctext` of a typed message, '' when it has none. */
  text: string;
  /** The attached file of an image message. */
  file: ImFile | undefined;
  /** The decoded instance of a registered app class (for example a `GoodsMessage`). */
  custom: unknown;
  status: ImMessageStatus;
}

export type ImConversationEvent =
  'message' | 'lastdeliveredatupdate' | 'lastreadatupdate' | 'lastreadtimestampsupdate' | 'messagerecall';

export type ImConversationListener = (message?: ImMessage) => void;

export interface ImMessagesPage {
  /** Oldest first. */
  value: ImMessage[];
  /** True when no older messages remain. */
  done: boolean;
}

export interface ImMessagesIterator {
  /** The next older page; the first call gives the newest. */
  next(): Promise<ImMessagesPage>;
}

export interface ImSendOptions {
  /** Ask for delivered and read receipts. */
  receipt?: boolean;
}

export interface ImConversation {
  readonly id: string;
  readonly name: string;
  readonly members: string[];
  readonly transient: boolean;
  readonly lastMessage: ImMessage | undefined;
  /** Milliseconds; undefined when not known. */
  readonly lastMessageAt: number | undefined;
  readonly updatedAt: number | undefined;
  /** Unread messages of the own client. */
  readonly unreadMessagesCount: number;
  /** The other members' read mark, in milliseconds; undefined when there is none. */
  readonly lastReadAt: number | undefined;
  readonly lastDeliveredAt: number | undefined;
  createMessagesIterator(options: {limit: number}): ImMessagesIterator;
  /** Marks the conversation read for the own client. */
  read(): Promise<void>;
  /** Sends a message made by `textMessage` or `imageMessage`; it is filled in on success. */
  send(message: ImMessage, options?: ImSendOptions): Promise<ImMessage>;
  on(event: ImConversationEvent, listener: ImConversationListener): void;
  off(event: ImConversationEvent, listener: ImConversationListener): void;
}

export interface ConversationQuery {
  /** Conversations whose members contain all of these ids. */
  containsMembers: string[];
  withLastMessagesRefreshed: boolean;
}

export interface CreateConversationOptions {
  /** The other members; the service adds the own client. */
  members: string[];
  name: string;
  transient: boolean;
  /** True: an existing conversation of the same members is answered instead. */
  unique: boolean;
}

export type ImClientListener = (message: ImMessage, conversation: ImConversation) => void;

export interface ImClient {
  readonly id: string;
  close(): Promise<void>;
  /** One page of matching conversations, in the service's default size and order. */
  queryConversations(query: ConversationQuery): Promise<ImConversation[]>;
  createConversation(options: CreateConversationOptions): Promise<ImConversation>;
  /** Incoming messages of every conversation of the client. */
  on(event: 'message', listener: ImClientListener): void;
  off(event: 'message', listener: ImClientListener): void;
}

export interface ImConnection {
  /** Lets messages of this kind arrive decoded into the class. */
  register(messageClass: TypedMessageClass): void;
  createIMClient(clientId: string): Promise<ImClient>;
  /** Saves a local picture (path or address) in the file store under the name. */
  saveFile(name: string, localUri: string): Promise<ImFile>;
  /** Empties the channels of the device's push installation record (iOS). */
  clearPushChannels(): Promise<void>;
}

export interface ConnectionOptions {
  appId: string;
  appKey: string;
  region: 'cn';
}

export interface ImTransport {
  /** Initialises the storage side and creates the realtime connection with typed messages. */
  createConnection(options: ConnectionOptions): Promise<ImConnection>;
}

let draftCounter = 0;

function draft(content: ImPayload, type: number, text: string, file?: ImFile): ImMessage {
  draftCounter += 1;
  return {
    id: `local-${Date.now().toString(36)}-${draftCounter}`,
    conversationId: '',
    from: '',
    timestamp: Date.now(),
    transient: false,
    type,
    content,
    text,
    file,
    custom: undefined,
    status: 'none',
  };
}

/** A text message ready to send. */
export function textMessage(text: string): ImMessage {
  return draft({_lctype: TEXT_MESSAGE_TYPE, _lctext: text}, TEXT_MESSAGE_TYPE, text);
}

/** An image message of a stored file, ready to send. */
export function imageMessage(file: ImFile): ImMessage {
  const lcfile = {url: file.url, objId: file.objId, metaData: {name: file.name, ...file.metaData}};
  return draft({_lctype: IMAGE_MESSAGE_TYPE, _lcfile: lcfile}, IMAGE_MESSAGE_TYPE, '', file);
}

/** The kind of a message: its registered kind, else the `_lctype` its content carries. */
export function messageKind(message: ImMessage): number | undefined {
  if (message.type !== undefined) {
    return message.type;
  }
  const raw = typeof message.content === 'object' ? message.content._lctype : undefined;
  return typeof raw === 'number' ? raw : undefined;
}
