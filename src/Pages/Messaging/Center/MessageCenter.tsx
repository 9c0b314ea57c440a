// 消息中心: the three notice entries with their unread counts, then the owner's chats.
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, EmptyView, subscribeEvent} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {EventSubscription} from '@framework/Storage/Listener';
import {MessageApi} from '@api/MessageApi';
import {CountBadge} from '@components/CountBadge/CountBadge';
import {AppListener} from '@config/AppListener';
import {MessageIcon} from '@images/Message/MessageIcons';
import type {MessageIconName} from '@images/Message/MessageIcons';
import {ChatClient} from '@services/Chat/ChatClient';
import type {ConversationSummary} from '@services/Chat/ChatClient';
import {chatRows, NO_UNREAD, NOTICE_KINDS, readProfiles, readUnreadCount} from './messageRecords';
import type {ChatRow, NoticeKind, UnreadMessageCount} from './messageRecords';

/**
 * The two fields are filled by independent requests, and each setState replaces just one of them,
 * so a failed chat load leaves the counts alone and the other way round.
 */
interface MessageCenterState {
  counts: UnreadMessageCount;
  rows: ChatRow[];
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '消息中心'});
const RED = '#FF0000';

/**
 * Keyed by the route of NoticeKind, so a route added to that type without an icon here fails to
 * compile.
 */
const ICONS: Record<NoticeKind['route'], MessageIconName> = {
  OrderMessage: 'icon_order_message',
  SystemMessage: 'icon_system_message',
  TaskMessage: 'icon_task_message',
};

/**
 * Mounting starts two separate flows. The counts come from one request and are fetched again on
 * each unread broadcast. The chats take two steps, conversations from the chat client and then
 * profiles from the platform, and are loaded again through the callback handed to ChatRoom.
 */
class MessageCenterView extends Component<PageProps, MessageCenterState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: MessageCenterState = {counts: NO_UNREAD, rows: []};

  private unreadSubscription?: EventSubscription;
  /**
   * Set on unmount, because the promise from the chat client cannot be cancelled and may still
   * resolve afterwards.
   */
  private closed = false;
  // Only the latest conversation load lands: one started when a chat closes wins over an older one.
  private chatLoads = 0;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // MessageDetail emits this event after a notice has loaded, which is how the badges follow a
    // notice being read. The broadcast refreshes the counts, not the chats.
    this.unreadSubscription = subscribeEvent(AppListener.updateMessageUnreadNumber, () => this.loadCounts());
    this.loadCounts();
    this.loadChats();
  }

  override componentWillUnmount() {
    // From here on current() is false for each chat load still under way, so neither its profile
    // request nor its setState happens.
    this.closed = true;
    this.unreadSubscription?.remove();
  }

  private loadCounts() {
    this.props.request(MessageApi.queryUnreadMessageCount(), {
      isLoad: false,
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: answer => {
        // An answer that yields no counts leaves the last shown numbers in place instead of
        // clearing the badges.
        const counts = readUnreadCount(answer);
        if (counts) this.setState({counts});
      },
    });
  }

  /**
   * An arrow field, since it is passed to ChatRoom as a bare callback and must keep its `this`.
   */
  private readonly loadChats = () => {
    // The load on mount takes ticket 1; a reload after a chat takes 2. If the first one's answer
    // arrives last, 1 no longer equals chatLoads and the answer is dropped.
    const ticket = (this.chatLoads += 1);
    const current = () => !this.closed && ticket === this.chatLoads;
    // Starting from a resolved promise puts the getNormalConvs call inside the chain, so an error
    // it throws synchronously ends in the catch below just like a rejection.
    Promise.resolve()
      .then(() => ChatClient.getNormalConvs())
      .then(conversations => {
        if (!current()) return;
        const summaries = conversations.map(conversation => ChatClient.getSingleConvTarget(conversation));
        // With no conversations there are no friend ids to ask for, so no request is sent and the
        // rows are not touched.
        if (summaries.length > 0) this.loadProfiles(summaries, current);
      })
      // No IM client yet, or the query failed: the rows stay as they are.
      .catch(() => undefined);
  };

  /**
   * Second step of loadChats. It receives the same `current` check, so one ticket covers both
   * steps: a newer load started while the profiles are on their way also discards this one.
   */
  private loadProfiles(summaries: ConversationSummary[], current: () => boolean) {
    this.props.request(MessageApi.queryChatInfo(summaries.map(summary => summary.friendId)), {
      isLoad: false,
      showMessage: false,
      isShowNoWifi: false,
      onSuccess: answer => {
        const profiles = readProfiles(answer);
        // Rows are set only when summaries and profiles are both at hand, so the list does not
        // show chats from a half-finished load.
        if (profiles && current()) this.setState({rows: chatRows(summaries, profiles)});
      },
    });
  }

  private openChat(row: ChatRow) {
    // The callback lets the chat room trigger a new conversation load, which refreshes the
    // preview, time and unread dot of the rows.
    this.props.push('ChatRoom', {clientId: row.friendId, callback: this.loadChats});
  }

  private renderHeader() {
    const {counts} = this.state;
    return (
      <View style={styles.header} testID="MessageCenter.header">
        {NOTICE_KINDS.map(kind => {
          // kind.count is the key of this entry's number in the counts. At 0 the badge is left out
          // altogether.
          const number = counts[kind.count];
          return (
            <TouchableOpacity
              key={kind.route}
              testID={`MessageCenter.${kind.route}`}
              style={styles.entry}
              activeOpacity={0.7}
              onPress={() => this.props.push(kind.route)}>
              <View style={styles.entryIcon}>
                <MessageIcon name={ICONS[kind.route]} />
                {number > 0 ? (
                  <View style={styles.entryBadge} testID={`MessageCenter.${kind.route}.badge`}>
                    <CountBadge text={number} size={16} color={RED} textStyle={styles.entryBadgeText} />
                  </View>
                ) : null}
              </View>
              <Text style={styles.entryLabel}>{kind.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Kept as a field so the list gets the same function on each render. An empty headPicUrl draws a
   * plain View in the avatar style, a grey circle of the same size, so the text beside it does not
   * shift.
   */
  private readonly renderRow = (row: ChatRow) => (
    <TouchableOpacity
      testID="MessageCenter.chat"
      style={styles.row}
      activeOpacity={0.7}
      onPress={() => this.openChat(row)}>
      <View style={styles.avatarBox}>
        {row.headPicUrl !== '' ? (
          <Image testID="MessageCenter.avatar" source={{uri: row.headPicUrl}} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        {row.unreadMessagesCount > 0 ? (
          <View style={styles.dot} testID="MessageCenter.unreadDot">
            <CountBadge size={8} color={RED} />
          </View>
        ) : null}
      </View>
      <View style={styles.rowMiddle}>
        <Text style={styles.nickname} numberOfLines={1}>
          {row.nickname}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {row.lastMessageMessage}
        </Text>
      </View>
      <Text style={styles.time}>{row.updatedAt}</Text>
    </TouchableOpacity>
  );

  override render() {
    // The row keys below add the index to convId, so two rows with the same convId still get
    // different keys.
    const {rows} = this.state;
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        <View style={styles.chats}>
          <BFlatListView<ChatRow>
            testID="MessageCenter.chats"
            data={rows}
            renderRow={this.renderRow}
            keyExtractor={(row, index) => `${row.convId}-${index}`}
            renderSeparator={ChatLine}
          />
          <EmptyView isShow={rows.length === 0} description="哎呦!这里空空如也~" />
        </View>
      </View>
    );
  }
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside render would be a new type each time and remount the separators.
 */
function ChatLine() {
  return <View style={styles.line} />;
}

/**
 * The avatar's radius of 21 is half its 42 width, which makes it round. The entry badge is
 * positioned absolutely, starting 10 points inside the icon box's right edge (42 - 32) and 6 above
 * its top, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  header: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingVertical: 18,
    marginBottom: 10,
  },
  entry: {flex: 1, alignItems: 'center'},
  entryIcon: {width: 42, height: 42},
  entryBadge: {position: 'absolute', top: -6, left: 32},
  entryBadgeText: {fontSize: 10},
  entryLabel: {marginTop: 8, fontSize: 13, color: '#333333'},
  chats: {flex: 1, backgroundColor: '#ffffff'},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12},
  avatarBox: {width: 42, height: 42},
  avatar: {width: 42, height: 42, borderRadius: 21, backgroundColor: '#EFEFEF'},
  dot: {position: 'absolute', top: 0, right: 0},
  rowMiddle: {flex: 1, marginLeft: 12, marginRight: 10},
  nickname: {fontSize: 15, color: '#333333'},
  preview: {marginTop: 5, fontSize: 13, color: '#999999'},
  time: {alignSelf: 'flex-start', marginTop: 2, fontSize: 12, color: '#999999'},
  line: {height: 1, backgroundColor: '#F0F0F0'},
});

export default ContainerDecorators()(MessageCenterView);
