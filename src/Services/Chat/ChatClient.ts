// The app's one IM connection and its one logged-in client.
import {Platform} from 'react-native';
import {NativeDeviceBridge} from '@platform/NativeDevice/NativeDeviceBridge';
import {ChatDateUtil} from './ChatDateUtil';
import {GOODS_MESSAGE_TYPE, GoodsMessage} from './GoodsMessage';
import {selectImTransport} from './ImTransports';
import {
  IMAGE_MESSAGE_TYPE,
  ImClient,
  ImConnection,
  ImConversation,
  ImMessage,
  ImTransport,
  messageKind,
  TEXT_MESSAGE_TYPE,
} from './ImTransport';

/** Client id of the home owner: the prefix and the owner id (or the device's id). */
export const OWNER_CLIENT_PREFIX = 'pt_c_';

export interface ConversationSummary {
  convId: string;
  friendId: string;
  friendName: string;
  friendIcon: string;
  lastMessage: ImMessage | undefined;
  lastMessageType: number;
  lastMessageMessage: string;
  unreadMessagesCount: number;
  updatedAt: string;
}

export class NoImClientError extends Error {
  constructor() {
    super('no IM client is logged in');
    this.name = 'NoImClientError';
  }
}

/** The peer of a conversation: its first member, or the second when the first is the own id. */
function friendIdOf(conversation: ImConversation, ownId: string | undefined): string {
  const [first, second] = conversation.members;
  return (first === ownId ? second : first) ?? '';
}

function preview(message: ImMessage | undefined): string {
  if (!message) {
    return '';
  }
  switch (messageKind(message)) {
    case TEXT_MESSAGE_TYPE:
      return message.text;
    case IMAGE_MESSAGE_TYPE:
      return '[图片]';
    case GOODS_MESSAGE_TYPE:
      return '商品信息';
    default:
      return '未知消息类型';
  }
}

export class ChatClientHolder {
  private connection: ImConnection | undefined;
  private client: ImClient | undefined;
  private pendingLogin: Promise<ImClient> | undefined;
  private pendingLogout: Promise<void> | undefined;
  private pendingInit: Promise<ImConnection> | undefined;

  constructor(private readonly transport: () => ImTransport = selectImTransport) {}

  init(appId: string, appKey: string): Promise<ImConnection> {
    const pending = (async () => {
      const connection = await this.transport().createConnection({appId, appKey, region: 'cn'});
      connection.register(GoodsMessage);
      this.connection = connection;
      return connection;
    })();
    this.pendingInit = pending;
    const settle = () => {
      if (this.pendingInit === pending) this.pendingInit = undefined;
    };
    pending.then(settle, settle);
    return pending;
  }

  /** The connection made by `init` (the file store lives on it). */
  getConnection(): ImConnection | undefined {
    return this.connection;
  }

  /** Logs in under "pt_c_" + id; an existing client is answered whatever id is asked. */
  login(id: string): Promise<ImClient> {
    if (this.pendingLogout) {
      const again = () => this.login(id);
      return this.pendingLogout.then(again, again);
    }
    if (this.client) {
      return Promise.resolve(this.client);
    }
    if (this.pendingLogin) {
      // A login still creating its client: answer that client, or try anew when it failed.
      return this.pendingLogin.catch(() => this.login(id));
    }
    const connection = this.connection;
    if (!connection) {
      // A login sent while the connection is still being made waits for it.
      if (this.pendingInit) {
        const again = () =>
          this.connection ? this.login(id) : Promise.reject(new Error('the IM connection is not ready'));
        return this.pendingInit.then(again, again);
      }
      return Promise.reject(new Error('the IM connection is not ready'));
    }
    const clientId = `${OWNER_CLIENT_PREFIX}${id}`;
    const pending = connection.createIMClient(clientId).then(client => {
      this.client = client;
      NativeDeviceBridge.setLeanCloudChannle(clientId);
      return client;
    });
    this.pendingLogin = pending;
    const settle = () => {
      if (this.pendingLogin === pending) {
        this.pendingLogin = undefined;
      }
    };
    pending.then(settle, settle);
    return pending;
  }

  /** Closes and drops the client; a failure to close keeps it in place. */
  logout(): Promise<void> {
    if (!this.pendingLogout) {
      const pending = this.closeClient();
      this.pendingLogout = pending;
      const settle = () => {
        if (this.pendingLogout === pending) {
          this.pendingLogout = undefined;
        }
      };
      pending.then(settle, settle);
    }
    return this.pendingLogout;
  }

  private async closeClient(): Promise<void> {
    if (this.pendingLogin) {
      await this.pendingLogin.catch(() => undefined);
    }
    const client = this.client;
    if (!client) {
      return;
    }
    const clientId = client.id;
    await client.close();
    this.client = undefined;
    if (Platform.OS === 'ios') {
      await this.connection?.clearPushChannels();
    } else {
      NativeDeviceBridge.removeLeanCloudChannle(clientId);
    }
  }

  /** The owner's conversations with their last messages: one page as the service answers it. */
  async getNormalConvs(): Promise<ImConversation[]> {
    const client = this.requireClient();
    return client.queryConversations({containsMembers: [client.id], withLastMessagesRefreshed: true});
  }

  /** The conversation of that id, else the two-person one with the peer, else a new one. */
  async createSingleConv(peerId: string, convId: string): Promise<ImConversation> {
    const client = this.requireClient();
    const ownId = client.id;
    const conversations = await client.queryConversations({
      containsMembers: [ownId],
      withLastMessagesRefreshed: true,
    });
    const byId = conversations.find(conversation => conversation.id === convId);
    if (byId) {
      return byId;
    }
    const withPeer = (list: ImConversation[]) =>
      list.find(
        conversation => conversation.members.length === 2 && friendIdOf(conversation, ownId) === peerId,
      );
    // The owner's first page misses the pair once there are more conversations: ask for both.
    const found =
      withPeer(conversations) ??
      withPeer(
        await client.queryConversations({containsMembers: [ownId, peerId], withLastMessagesRefreshed: true}),
      );
    if (found) {
      return found;
    }
    return client.createConversation({
      members: [peerId],
      name: `${peerId} 和 ${ownId} 的对话`,
      transient: false,
      unique: false,
    });
  }

  /**
   * The client of "pt_c_" + id: the one in force when it has that id, else the one in force is
   * logged out and a client of that id logged in.
   */
  async loginAs(id: string): Promise<ImClient> {
    const wanted = `${OWNER_CLIENT_PREFIX}${id}`;
    const client = await this.login(id);
    if (client.id === wanted) {
      return client;
    }
    await this.logout();
    return this.login(id);
  }

  getSingleConvTarget(conversation: ImConversation): ConversationSummary {
    const last = conversation.lastMessage;
    return {
      convId: conversation.id,
      friendId: friendIdOf(conversation, this.client?.id),
      friendName: '',
      friendIcon: '',
      lastMessage: last,
      lastMessageType: last ? (messageKind(last) ?? 0) : 0,
      lastMessageMessage: preview(last),
      unreadMessagesCount: conversation.unreadMessagesCount,
      updatedAt: ChatDateUtil.getDateStr(conversation.updatedAt),
    };
  }

  getClientId(): string {
    return this.requireClient().id;
  }

  private requireClient(): ImClient {
    if (!this.client) {
      throw new NoImClientError();
    }
    return this.client;
  }
}

export const ChatClient = new ChatClientHolder();
