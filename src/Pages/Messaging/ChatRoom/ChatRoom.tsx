// "在线咨询": the one-to-one chat with a merchant or the customer service. The conversation is
// chatConversation's; the screen draws its rows, the send bar and the panels under it.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {afterInteractions, BFlatListView, ContainerDecorators} from '@framework';
import type {PageProps, PickedImage} from '@framework';
import {ChatConversation} from './chatConversation';
import type {ChatView} from './chatConversation';
import {cutText, TextLimit} from '@shared/Forms/sentText';
import {ChatInputBar} from './ChatInputBar';
import {ChatMessageCell} from './ChatMessageCell';
import {pictureBrowserParams} from './chatRows';
import type {ChatMessageRow} from './chatRows';
import {EmojiPanel} from './EmojiPanel';
import {HistoryPullHeader} from './HistoryPullHeader';
import {MorePanel} from './MorePanel';
import type {MoreActionCode} from './MorePanel';
import {PhotoPickerSheet} from './PhotoPickerSheet';

export {smileys} from './smileys';

export interface ChatRoomParams {
  /** The peer: a merchant id with or without "pt_b_", or `Chat_server_id`; none opens nothing. */
  clientId: string | number | null | undefined;
  /**
   * Passed on to the conversation's `open` together with the peer.
   */
  convId?: string;
  /**
   * Runs when the screen unmounts, whether or not a conversation was ever opened.
   */
  callback?: () => void;
}

type Props = PageProps<'ChatRoom'>;

/**
 * The conversation's view and the screen's own fields share one state. `setState` merges, so a new
 * view replaces the rows and flags and leaves the typed text and the panels alone.
 */
interface State extends ChatView {
  input: string;
  showEmoji: boolean;
  showMore: boolean;
  focused: boolean;
}

/**
 * Connects the conversation to the screen. User actions go to `chat`, which answers through
 * `onChange` with a new view and through `scrollToNewest` when the list should move. The list's
 * heights are kept outside the state, as they serve the scrolling and need no redraw.
 */
class ChatRoomScreen extends Component<Props, State> {
  state: State = {
    rows: [],
    hasLoadAllMessages: false,
    isPulling: false,
    input: '',
    showEmoji: false,
    showMore: false,
    focused: false,
  };

  /**
   * Each callback reads `this.props` when it is called, so the conversation uses the current props
   * rather than those of the first render.
   */
  private readonly chat = new ChatConversation({
    request: (descriptor, options) => this.props.request(descriptor, options),
    onChange: view => this.setState(view),
    setLoading: shown => this.props.setContainer(this, {isLoad: shown}),
    scrollToNewest: () => this.scrollToBottom(),
  });
  /**
   * The scrolls still waiting, kept so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private list: {listview: {scrollToEnd(options?: {animated?: boolean}): void} | null} | null = null;
  private sheet: PhotoPickerSheet | null = null;
  /**
   * The two heights come from separate events, the content's and the list's; the scroll compares
   * the latest of each when it runs.
   */
  private contentHeight = 0;
  private listHeight = 0;
  private firstContent = true;

  override componentDidMount() {
    this.props.setContainer(this, {title: '在线咨询'});
    // Opening goes on after mounting, so a rejection is caught here; otherwise it would be an
    // unhandled promise.
    this.chat
      .open(this.props.clientId, this.props.convId)
      .catch(error => console.log('ChatRoom: opening failed', error));
  }

  override componentWillUnmount() {
    // Closing comes first: a scroll that is still waiting for interactions has no timer to clear
    // and is stopped by `isClosed` alone.
    this.chat.close();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.props.callback?.();
  }

  private onPull = () => this.chat.pull();

  private onSend = () => {
    // The text is handed over before the input is emptied. The box is cleared without waiting for
    // the send, so a failure shows on the message's row and not in the box.
    this.chat.sendText(this.state.input);
    this.setState({input: '', showEmoji: false, showMore: false});
  };

  private onPicture = (picture: PickedImage) => this.chat.sendPicture(picture);

  private openPicture = (imageUrl: string) => {
    // The rows go along with the tapped address, so the browser's parameters are made from the
    // list as it stands at the tap.
    this.props.push('ImgMainScreen', pictureBrowserParams(this.state.rows, imageUrl));
  };

  /**
   * Runs `run` after `delay` unless the chat has closed by then. A timer takes itself out of the
   * set when it fires, so the set holds pending ones.
   */
  private later(delay: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.chat.isClosed) run();
    }, delay);
    this.timers.add(timer);
  }

  /** Scrolls to the newest message once touches and animations are over, when the list overflows. */
  private scrollToBottom(delay = 300) {
    // The framework's wait: in a browser the manager alone waits for an idle period, which a busy
    // page may not give for seconds.
    afterInteractions(() => {
      // The screen may have unmounted during the wait. Starting a timer now would add it after
      // unmounting had already cleared the set.
      if (this.chat.isClosed) return;
      this.later(delay, () => {
        // Measured when the timer fires, so layout changes made during the delay count: content
        // 900 in a list of 600 scrolls, content 400 does not.
        if (this.contentHeight > this.listHeight) {
          // A delay of 100 jumps and one of 300 glides.
          this.list?.listview?.scrollToEnd({animated: delay > 100});
        }
      });
    });
  }

  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    // Applies to the first content with a height, once. Later growth, such as older messages added
    // at the top, must not pull the reader down to the end.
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
    // The first call jumps early; the second compares the heights again 200 ms later, when the
    // list may have become shorter.
    this.scrollToBottom(100);
    this.scrollToBottom(300);
  };

  private onBlur = () => {
    this.setState({focused: false});
    this.scrollToBottom(300);
  };

  private toggleEmoji = () => {
    const showEmoji = !this.state.showEmoji;
    this.setState({showEmoji, showMore: false});
    // Opening the panel takes height from the list, so the newest message is brought back into
    // view; closing gives the height back and needs no scroll.
    if (showEmoji) this.scrollToBottom();
  };

  private toggleMore = () => {
    this.setState(state => ({showMore: !state.showMore, showEmoji: false}));
  };

  private addEmoji = (emoji: string) => {
    // Built from the state passed in, so quick taps on several emoji each add to the last result.
    // The input's `maxLength` limits typing and not a value set from code, hence the cut here.
    this.setState(state => ({input: cutText(`${state.input}${emoji}`, TextLimit.chatMessage)}));
  };

  private onMoreAction = (code: MoreActionCode) => {
    if (code === 'zp') {
      this.sheet?.show();
    }
  };

  /**
   * Turns one row into a cell. The resend is bound to the row's id, so the conversation looks up
   * the message itself.
   */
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
      onResend={() => this.chat.resend(row.id)}
      onPress={this.openPicture}
    />
  );

  override render() {
    const {rows, input, showEmoji, showMore, hasLoadAllMessages, isPulling} = this.state;
    // Both ways to older messages end once `hasLoadAllMessages` is set; the header also waits for
    // a first row. At most one panel is open, since each toggle and the input's focus close the
    // other.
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
        <ChatInputBar
          value={input}
          onChangeText={text => this.setState({input: text})}
          onSend={this.onSend}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onToggleEmoji={this.toggleEmoji}
          onToggleMore={this.toggleMore}
        />
        {showEmoji ? <EmojiPanel onPick={this.addEmoji} /> : null}
        {showMore ? <MorePanel onAction={this.onMoreAction} /> : null}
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
});
