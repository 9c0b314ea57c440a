// "在线咨询": the one-to-one chat with a merchant or the customer service.
import React, {Component} from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {
  afterInteractions,
  BFlatListView,
  Chat_server_id,
  ContainerDecorators,
  GlobalConfig,
  Toast,
  UserCache,
} from '../../../../Framework';
import type {PageProps, PickedImage} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {getDeviceUniqueId} from '../../../Platform/DeviceIdentity/DeviceIdentity';
import {imClient} from '../../../Startup/imClient';
import {IconBiaoqing, IconImMore, IconImZp} from './ChatIcons';
import {imageMessage, textMessage} from '../../../Services/Chat/ImTransport';
import type {
  ImConversation,
  ImConversationEvent,
  ImConversationListener,
  ImMessage,
  ImMessagesIterator,
} from '../../../Services/Chat/ImTransport';
import {ChatMessageCell} from './ChatMessageCell';
import {buildRows, idsToAsk, pictureBrowserParams, withProfiles} from './chatRows';
import type {ChatMessageRow, ChatProfiles} from './chatRows';
import {HistoryPullHeader} from './HistoryPullHeader';
import {PhotoPickerSheet} from './PhotoPickerSheet';
import {smileys} from './smileys';

export {smileys} from './smileys';

export const PAGE_SIZE = 20;
const MERCHANT_PREFIX = 'pt_b_';
const GREETING = JSON.stringify({_lctype: -1, _lctext: 'HI，亲！请问有什么可以帮到您？'});
const MAX_INPUT = 2000;
const PANEL_HEIGHT = 250;
const EMOJI_PER_ROW = 7;
const ACTIONS_PER_ROW = 4;

export interface ChatRoomParams {
  /** The peer: a merchant id with or without "pt_b_", or `Chat_server_id`; none opens nothing. */
  clientId: string | number | null | undefined;
  convId?: string;
  callback?: () => void;
}

type Props = PageProps<'ChatRoom'>;

interface State {
  rows: ChatMessageRow[];
  input: string;
  showEmoji: boolean;
  showMore: boolean;
  focused: boolean;
  hasLoadAllMessages: boolean;
  isPulling: boolean;
}

const moreAction = [{code: 'zp', title: '照片'}];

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

async function ownIdOfSession(): Promise<string> {
  const session = await UserCache.getUserInfo().catch(() => undefined);
  return ownerIdText(session) ?? (await getDeviceUniqueId());
}

class ChatRoomScreen extends Component<Props, State> {
  state: State = {
    rows: [],
    input: '',
    showEmoji: false,
    showMore: false,
    focused: false,
    hasLoadAllMessages: false,
    isPulling: false,
  };

  private closed = false;
  private conversation: ImConversation | undefined;
  private iterator: ImMessagesIterator | undefined;
  private ownId = '';
  private messages: ImMessage[] = [];
  private profiles: ChatProfiles = {};
  private readonly asking = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: [ImConversationEvent, ImConversationListener][] = [];
  private list: {listview: {scrollToEnd(options?: {animated?: boolean}): void} | null} | null = null;
  private input: TextInput | null = null;
  private sheet: PhotoPickerSheet | null = null;
  private contentHeight = 0;
  private listHeight = 0;
  private firstContent = true;

  override componentDidMount() {
    this.props.setContainer(this, {title: '在线咨询'});
    this.open().catch(error => console.log('ChatRoom: opening failed', error));
  }

  override componentWillUnmount() {
    this.closed = true;
    for (const [event, listener] of this.subscriptions) {
      this.conversation?.off(event, listener);
    }
    this.subscriptions.length = 0;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.props.callback?.();
  }

  private async open(): Promise<void> {
    const peerId = await resolvePeerId(this.props.clientId);
    if (peerId === undefined || this.closed) {
      return;
    }
    const ownId = await ownIdOfSession();
    if (this.closed) {
      return;
    }
    this.props.setContainer(this, {isLoad: true});
    const chat = await imClient();
    try {
      // The client in force must be this owner's (or this device's, for nobody logged in).
      await chat.loginAs(ownId);
    } catch (error) {
      console.log('ChatRoom: IM login failed', error);
      if (!this.closed) this.props.setContainer(this, {isLoad: false});
      return;
    }
    if (this.closed) {
      return;
    }
    this.ownId = chat.getClientId();
    let conversation: ImConversation;
    try {
      conversation = await chat.createSingleConv(peerId, String(this.props.convId));
    } catch (error) {
      console.log('ChatRoom: no conversation', error);
      if (!this.closed) {
        Toast.show('网络请求失败');
        this.props.setContainer(this, {isLoad: false});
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
    this.props.request(AppApi.sendMessage(peerId, GREETING, conversation.id), {
      isLoad: false,
      showMessage: false,
      isShowNoWifi: false,
    });
    this.props.setContainer(this, {isLoad: false});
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
    if (!iterator || !conversation || this.state.hasLoadAllMessages) {
      if (!first) this.setState({isPulling: false});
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
        this.setState({hasLoadAllMessages: page.done === true, isPulling: false});
        this.rebuild();
        if (first) this.scrollToBottom();
      },
      error => {
        console.log('ChatRoom: history page failed', error);
        if (!this.closed) this.setState({isPulling: false});
      },
    );
  }

  private onPull = () => {
    this.setState({isPulling: true});
    this.loadPage(false);
  };

  private onMessage: ImConversationListener = message => {
    if (this.closed || !message || message.transient) {
      return;
    }
    if (this.messages.some(known => known.id === message.id)) {
      return;
    }
    this.messages = [...this.messages, message];
    this.rebuild();
    this.scrollToBottom();
    this.markRead();
  };

  private onReceipt: ImConversationListener = () => {
    if (!this.closed) this.rebuild(false);
  };

  /** Makes the rows anew from the loaded messages; asks for the profiles still missing. */
  private rebuild(withProfiles = true) {
    if (withProfiles) this.askProfiles();
    this.setState({rows: buildRows(this.messages, this.ownId, this.profiles, this.conversation?.lastReadAt)});
  }

  private askProfiles() {
    const ids = idsToAsk(this.messages, this.profiles, this.asking);
    if (ids.length === 0) {
      return;
    }
    ids.forEach(id => this.asking.add(id));
    const done = () => ids.forEach(id => this.asking.delete(id));
    this.props.request(AppApi.getChatUser(ids), {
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
    this.scrollToBottom();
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

  private resend(id: string) {
    const message = this.messages.find(known => known.id === id && known.status === 'failed');
    if (message) {
      message.timestamp = Date.now();
      this.send(message);
    }
  }

  private onSend = () => {
    const text = this.state.input;
    if (text !== '') {
      this.send(textMessage(text));
    }
    this.setState({input: '', showEmoji: false, showMore: false});
  };

  private onPicture = (picture: PickedImage) => {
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
  };

  private openPicture = (imageUrl: string) => {
    this.props.push('ImgMainScreen', pictureBrowserParams(this.state.rows, imageUrl));
  };

  private later(delay: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, delay);
    this.timers.add(timer);
  }

  /** Scrolls to the newest message once touches and animations are over, when the list overflows. */
  private scrollToBottom(delay = 300) {
    // The framework's wait: in a browser the manager alone waits for an idle period, which a busy
    // page may not give for seconds.
    afterInteractions(() => {
      if (this.closed) return;
      this.later(delay, () => {
        if (this.contentHeight > this.listHeight) {
          this.list?.listview?.scrollToEnd({animated: delay > 100});
        }
      });
    });
  }

  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    if (this.firstContent && height > 0) {
      this.firstContent = false;
      this.scrollToBottom();
    }
  };

  private onListLayout = (event: LayoutChangeEvent) => {
    this.listHeight = event.nativeEvent.layout.height;
  };

  private onFocus = () => {
    this.setState({focused: true, showEmoji: false, showMore: false});
    this.scrollToBottom(100);
    this.scrollToBottom(300);
  };

  private onBlur = () => {
    this.setState({focused: false});
    this.scrollToBottom(300);
  };

  private toggleEmoji = () => {
    this.input?.blur();
    Keyboard.dismiss();
    const showEmoji = !this.state.showEmoji;
    this.setState({showEmoji, showMore: false});
    if (showEmoji) this.scrollToBottom();
  };

  private toggleMore = () => {
    this.input?.blur();
    Keyboard.dismiss();
    this.setState(state => ({showMore: !state.showMore, showEmoji: false}));
  };

  private addEmoji = (emoji: string) => {
    this.setState(state => ({input: `${state.input}${emoji}`.slice(0, MAX_INPUT)}));
  };

  private onMoreAction = (code: string) => {
    if (code === 'zp') {
      this.sheet?.show();
    }
  };

  private renderRow = (row: ChatMessageRow) => (
    <ChatMessageCell
      time={row.time}
      isSelf={row.isSelf}
      iconUrl={row.iconUrl}
      name={row.name}
      type={row.type}
      content={row.content}
      imageUrl={row.imageUrl}
      thumbnailURL={row.thumbnailURL}
      timestamp={row.timestamp}
      lastReadAt={row.lastReadAt}
      goodsImageUrl={row.goodsImageUrl}
      goodsTitle={row.goodsTitle}
      goodsSubTitle={row.goodsSubTitle}
      failed={row.failed}
      onResend={() => this.resend(row.id)}
      onPress={this.openPicture}
    />
  );

  private renderEmojiPanel() {
    const cell = Dimensions.get('window').width / EMOJI_PER_ROW - 1;
    return (
      <ScrollView style={styles.panel} testID="chat-emoji-panel">
        <View style={styles.emojiGrid}>
          {smileys.map(emoji => (
            <TouchableOpacity
              key={emoji}
              style={[styles.emojiCell, {width: cell, height: cell}]}
              onPress={() => this.addEmoji(emoji)}>
              <Text style={styles.emoji}>{emoji}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  }

  private renderMorePanel() {
    const width = Dimensions.get('window').width / ACTIONS_PER_ROW;
    return (
      <View style={[styles.panel, styles.moreGrid]} testID="chat-more-panel">
        {moreAction.map(action => (
          <TouchableOpacity
            key={action.code}
            style={[styles.moreCell, {width}]}
            onPress={() => this.onMoreAction(action.code)}>
            <IconImZp />
            <Text style={styles.moreTitle}>{action.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const {rows, input, showEmoji, showMore, hasLoadAllMessages, isPulling} = this.state;
    return (
      <View style={styles.page}>
        <BFlatListView<ChatMessageRow>
          ref={list => {
            this.list = list;
          }}
          style={styles.list}
          data={rows}
          keyExtractor={row => row.id}
          renderRow={this.renderRow}
          renderSeparator={null}
          enablePull={!hasLoadAllMessages}
          isPulling={isPulling}
          onPull={this.onPull}
          ListHeaderComponent={
            <HistoryPullHeader offered={!hasLoadAllMessages && rows.length > 0} onPull={this.onPull} />
          }
          onContentSizeChange={this.onContentSizeChange}
          onLayout={this.onListLayout}
          testID="chat-list"
        />
        <View style={styles.bar}>
          <View style={styles.inputBox}>
            <TextInput
              ref={ref => {
                this.input = ref;
              }}
              style={styles.input}
              value={input}
              maxLength={MAX_INPUT}
              placeholder="说点什么..."
              placeholderTextColor="#999999"
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              onChangeText={text => this.setState({input: text})}
              onSubmitEditing={this.onSend}
              onFocus={this.onFocus}
              onBlur={this.onBlur}
              testID="chat-input"
            />
            <TouchableOpacity onPress={this.toggleEmoji} testID="chat-emoji-button" style={styles.barIcon}>
              <IconBiaoqing />
            </TouchableOpacity>
          </View>
          {input !== '' ? (
            <TouchableOpacity onPress={this.onSend} style={styles.sendButton} testID="chat-send">
              <Text style={styles.sendText}>发送</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity onPress={this.toggleMore} testID="chat-more-button" style={styles.barIcon}>
              <IconImMore />
            </TouchableOpacity>
          )}
        </View>
        {showEmoji ? this.renderEmojiPanel() : null}
        {showMore ? this.renderMorePanel() : null}
        <PhotoPickerSheet
          ref={sheet => {
            this.sheet = sheet;
          }}
          onSuccess={this.onPicture}
        />
      </View>
    );
  }
}

export const ChatRoom = ContainerDecorators()(ChatRoomScreen);
export default ChatRoom;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f2f2f2'},
  list: {flex: 1, backgroundColor: '#f2f2f2'},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 18,
    paddingLeft: 12,
  },
  input: {flex: 1, minHeight: 36, fontSize: 15, color: '#333333', paddingVertical: 6},
  barIcon: {padding: 4, marginLeft: 4},
  sendButton: {
    marginLeft: 8,
    backgroundColor: '#FA7B00',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  sendText: {color: '#ffffff', fontSize: 15},
  panel: {height: PANEL_HEIGHT, backgroundColor: '#ffffff'},
  emojiGrid: {flexDirection: 'row', flexWrap: 'wrap'},
  emojiCell: {alignItems: 'center', justifyContent: 'center'},
  emoji: {fontSize: 25},
  moreGrid: {flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start'},
  moreCell: {height: 110, alignItems: 'center', justifyContent: 'center'},
  moreTitle: {marginTop: 8, fontSize: 13, color: '#666666'},
});
