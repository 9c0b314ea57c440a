// The chat room's conversation, apart from its screen: it opens the one-to-one conversation with
// the peer, pages its history, receives, sends and sends again, keeps the senders' profiles and
// hands the screen the rows to draw. The screen owns one and closes it when it closes.
import {Chat_server_id, GlobalConfig, Toast, UserCache} from '@framework';
import type {PageRequest, PickedImage} from '@framework';
import {AppApi} from '@api/AppApi';
import {getDeviceUniqueId} from '@platform/DeviceIdentity/DeviceIdentity';
import {imClient} from '@startup/imClient';
import {imageMessage, textMessage} from '@services/Chat/ImTransport';
import type {
  ImConversation,
  ImConversationEvent,
  ImConversationListener,
  ImMessage,
  ImMessagesIterator,
} from '@services/Chat/ImTransport';
import {sentText, TextLimit} from '@shared/Forms/sentText';
import {buildRows, idsToAsk, withProfiles} from './chatRows';
import type {ChatMessageRow, ChatProfiles} from './chatRows';

export const PAGE_SIZE = 20;
const MERCHANT_PREFIX = 'pt_b_';
const GREETING = JSON.stringify({_lctype: -1, _lctext: 'HI，亲！请问有什么可以帮到您？'});

function ownerIdText(session: unknown): string | undefined {
  const ownerId =
    typeof session === 'object' && session !== null ? (session as {ownerId?: unknown}).ownerId : undefined;
  if (typeof ownerId === 'number' && Number.isFinite(ownerId)) {
    return String(ownerId);
  }
  return typeof ownerId === 'string' && ownerId !== '' ? ownerId : undefined;
}

/** The peer's client id: the customer service's configured id, else the merchant id, prefixed. */
export async function resolvePeerId(clientId: unknown): Promise<string | undefined> {
  let peer = typeof clientId === 'string' || typeof clientId === 'number' ? String(clientId) : '';
  if (peer === '') {
    return undefined;
  }
  if (peer === Chat_server_id) {
    const config = await GlobalConfig.getGlobalConfigData().catch(() => undefined);
    const service = config?.customerServiceImId;
    if ((typeof service !== 'string' && typeof service !== 'number') || String(service) === '') {
      return undefined;
    }
    peer = String(service);
  }
  return peer.includes(MERCHANT_PREFIX) ? peer : `${MERCHANT_PREFIX}${peer}`;
}

/** The owner's id of the stored session, else the device's id. */
async function ownIdOfSession(): Promise<string> {
  const session = await UserCache.getUserInfo().catch(() => undefined);
  return ownerIdText(session) ?? (await getDeviceUniqueId());
}

/** What the screen draws of the conversation. */
export interface ChatView {
  rows: ChatMessageRow[];
  hasLoadAllMessages: boolean;
  isPulling: boolean;
}

export interface ChatConversationHost {
  /** The page's request call: the greeting and the profiles go through it. */
  request: PageRequest;
  /** The view changed. */
  onChange(view: ChatView): void;
  /** Shows or hides the opening's loading overlay. */
  setLoading(shown: boolean): void;
  /** The first page came in, a message arrived or a send began: the list goes to the newest. */
  scrollToNewest(): void;
}

export class ChatConversation {
  private closed = false;
  private conversation: ImConversation | undefined;
  private iterator: ImMessagesIterator | undefined;
  private ownId = '';
  private messages: ImMessage[] = [];
  private profiles: ChatProfiles = {};
  private readonly asking = new Set<string>();
  private readonly subscriptions: [ImConversationEvent, ImConversationListener][] = [];
  private view: ChatView = {rows: [], hasLoadAllMessages: false, isPulling: false};

  constructor(private readonly host: ChatConversationHost) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Logs in as the owner (or the device), opens the conversation with the peer of `clientId`,
   * subscribes to it, loads the newest page and asks the platform for its greeting. Without a
   * peer nothing happens; a failed login or conversation leaves the room empty.
   */
  async open(clientId: unknown, convId: unknown): Promise<void> {
    const peerId = await resolvePeerId(clientId);
    if (peerId === undefined || this.closed) {
      return;
    }
    const ownId = await ownIdOfSession();
    if (this.closed) {
      return;
    }
    this.host.setLoading(true);
    const chat = await imClient();
    try {
      // The client in force must be this owner's (or this device's, for nobody logged in).
      await chat.loginAs(ownId);
    } catch (error) {
      console.log('ChatRoom: IM login failed', error);
      if (!this.closed) this.host.setLoading(false);
      return;
    }
    if (this.closed) {
      return;
    }
    this.ownId = chat.getClientId();
    let conversation: ImConversation;
    try {
      conversation = await chat.createSingleConv(peerId, String(convId));
    } catch (error) {
      console.log('ChatRoom: no conversation', error);
      if (!this.closed) {
        Toast.show('网络请求失败');
        this.host.setLoading(false);
      }
      return;
    }
    if (this.closed) {
      return;
    }
    this.conversation = conversation;
    this.iterator = conversation.createMessagesIterator({limit: PAGE_SIZE});
    this.subscribe('message', this.onMessage);
    this.subscribe('lastdeliveredatupdate', this.onReceipt);
    this.subscribe('lastreadatupdate', this.onReceipt);
    this.subscribe('lastreadtimestampsupdate', this.onReceipt);
    this.subscribe('messagerecall', () => undefined);
    this.loadPage(true);
    this.host.request(AppApi.sendMessage(peerId, GREETING, conversation.id), {
      isLoad: false,
      showMessage: false,
      isShowNoWifi: false,
    });
    this.host.setLoading(false);
  }

  /** Drops the subscriptions; nothing that comes later changes the view. */
  close(): void {
    this.closed = true;
    for (const [event, listener] of this.subscriptions) {
      this.conversation?.off(event, listener);
    }
    this.subscriptions.length = 0;
  }

  /** The pull at the top: the next older page. */
  pull(): void {
    this.setView({isPulling: true});
    this.loadPage(false);
  }

  /** Sends the text trimmed, within its limit; a text of blanks alone sends nothing. */
  sendText(text: string): void {
    const sent = sentText(text, TextLimit.chatMessage);
    if (sent !== '') {
      this.send(textMessage(sent));
    }
  }

  /** Stores the picture as "photo.jpg" and sends an image message of it; a failed upload is logged. */
  sendPicture(picture: PickedImage): void {
    const connection = this.conversation ? imClient().then(chat => chat.getConnection()) : undefined;
    if (!connection || typeof picture?.path !== 'string') {
      return;
    }
    connection
      .then(store => {
        if (!store) throw new Error('the IM connection is not ready');
        return store.saveFile('photo.jpg', picture.path);
      })
      .then(
        file => {
          if (!this.closed) this.send(imageMessage(file));
        },
        error => console.log('ChatRoom: picture upload failed', error),
      );
  }

  /** Sends a failed message again; one on its way again is not sent twice. */
  resend(id: string): void {
    const message = this.messages.find(known => known.id === id && known.status === 'failed');
    if (message) {
      message.timestamp = Date.now();
      this.send(message);
    }
  }

  private setView(change: Partial<ChatView>): void {
    this.view = {...this.view, ...change};
    this.host.onChange(this.view);
  }

  private subscribe(event: ImConversationEvent, listener: ImConversationListener) {
    this.conversation?.on(event, listener);
    this.subscriptions.push([event, listener]);
  }

  private markRead() {
    this.conversation?.read().catch(error => console.log('ChatRoom: marking read failed', error));
  }

  private loadPage(first: boolean) {
    const {iterator, conversation} = this;
    if (!iterator || !conversation || this.view.hasLoadAllMessages) {
      if (!first) this.setView({isPulling: false});
      return;
    }
    if (first) {
      this.markRead();
    }
    iterator.next().then(
      page => {
        if (this.closed) return;
        const known = new Set(this.messages.map(message => message.id));
        const older = (Array.isArray(page.value) ? page.value : []).filter(message => !known.has(message.id));
        this.messages = [...older, ...this.messages];
        this.setView({hasLoadAllMessages: page.done === true, isPulling: false});
        this.rebuild();
        if (first) this.host.scrollToNewest();
      },
      error => {
        console.log('ChatRoom: history page failed', error);
        if (!this.closed) this.setView({isPulling: false});
      },
    );
  }

  private onMessage: ImConversationListener = message => {
    if (this.closed || !message || message.transient) {
      return;
    }
    // The room shows its own conversation only.
    if (message.conversationId !== '' && message.conversationId !== this.conversation?.id) {
      return;
    }
    if (this.messages.some(known => known.id === message.id)) {
      return;
    }
    this.messages = [...this.messages, message];
    this.rebuild();
    this.host.scrollToNewest();
    this.markRead();
  };

  private onReceipt: ImConversationListener = () => {
    if (!this.closed) this.rebuild(false);
  };

  /** Makes the rows anew from the loaded messages; asks for the profiles still missing. */
  private rebuild(askProfiles = true) {
    if (askProfiles) this.askProfiles();
    this.setView({rows: buildRows(this.messages, this.ownId, this.profiles, this.conversation?.lastReadAt)});
  }

  private askProfiles() {
    const ids = idsToAsk(this.messages, this.profiles, this.asking);
    if (ids.length === 0) {
      return;
    }
    ids.forEach(id => this.asking.add(id));
    const done = () => ids.forEach(id => this.asking.delete(id));
    this.host.request(AppApi.getChatUser(ids), {
      isLoad: false,
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        done();
        if (this.closed) return;
        this.profiles = withProfiles(this.profiles, ids, payload);
        this.rebuild(false);
      },
      onFailure: () => done(),
    });
  }

  private send(message: ImMessage) {
    const conversation = this.conversation;
    if (!conversation || this.closed) {
      return;
    }
    message.from = this.ownId;
    message.conversationId = conversation.id;
    message.status = 'sending';
    this.messages = [...this.messages.filter(known => known !== message), message];
    this.rebuild();
    this.host.scrollToNewest();
    conversation.send(message, {receipt: conversation.members.length === 2}).then(
      () => {
        if (!this.closed) this.rebuild(false);
      },
      error => {
        console.warn('ChatRoom: send failed', error instanceof Error ? error.message : error);
        message.status = 'failed';
        if (!this.closed) this.rebuild(false);
      },
    );
  }
}
