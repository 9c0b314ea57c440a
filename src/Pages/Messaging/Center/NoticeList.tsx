// The notices of one kind (订单消息, 系统消息, 待办任务), paged; a read notice loses its 未读 tag
// when its detail broadcasts and page 1 loads again.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, EmptyView, subscribeEvent} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {EventSubscription} from '@framework/Storage/Listener';
import {MessageApi} from '@api/MessageApi';
import {AppListener} from '@config/AppListener';
import {isUnread, noticeKind, readNoticePage} from './messageRecords';
import type {CenterMessage, NoticeKind, NoticeRoute} from './messageRecords';
import {FeedLoads, listPaging} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';

/**
 * Sent with each page request of all three lists. Page numbers count in units of this size, so it
 * has to stay the same across the pages of one list.
 */
export const NOTICE_PAGE_SIZE = 20;

const BLUE = '#007CF9';

/**
 * Builds one screen per route. The kind and the title options are fixed in the closure, so the
 * class needs no route parameter to know which messageType to request, and each call yields a
 * separate component class.
 */
function noticeScreen<R extends NoticeRoute>(route: R) {
  const kind: NoticeKind = noticeKind(route);
  const options: ContainerOptions = Object.freeze({title: kind.title});

  class NoticeListView extends Component<PageProps, PagedState<CenterMessage>> {
    /**
     * The classes made here share the name NoticeListView; the route tells them apart in developer
     * tools and warnings.
     */
    static displayName = route;
    static initialContainerOptions = options;

    /**
     * Must stay above `state`: field initialisers run in order, and the next one reads
     * this.loads.state. Later changes of the paging state reach the component through the setState
     * callback given here.
     */
    private readonly loads = new FeedLoads<CenterMessage>(state => this.setState(state));
    state: PagedState<CenterMessage> = this.loads.state;
    private unreadSubscription?: EventSubscription;

    override componentDidMount() {
      this.props.setContainer(this, options);
      // The broadcast carries no kind, so each mounted notice list reloads, whichever list the
      // notice was opened from. Starting again at page 1 brings the fresh read marks.
      this.unreadSubscription = subscribeEvent(AppListener.updateMessageUnreadNumber, () =>
        this.load(1, 'first'),
      );
      this.load(1, 'first');
    }

    override componentWillUnmount() {
      this.unreadSubscription?.remove();
    }

    /** Page 1 with the overlay on mount and on a broadcast (`first`), without it on a pull. */
    private load(page: number, mode: LoadMode) {
      // The ticket ties both outcomes to this load, so loads can tell which of several overlapping
      // requests an answer or a failure belongs to.
      const ticket = this.loads.begin(mode);
      this.props.request(MessageApi.queryMessageList(kind.messageType, page, NOTICE_PAGE_SIZE), {
        isLoad: mode === 'first',
        onSuccess: answer => this.loads.settle(ticket, page, readNoticePage(answer)),
        onFailure: () => this.loads.fail(ticket),
      });
    }

    private readonly pull = () => this.load(1, 'pull');
    /**
     * The view keeps no page number of its own: loads supplies the one to request through the
     * callback.
     */
    private readonly more = () => this.loads.more(page => this.load(page, 'more'));

    private open(message: CenterMessage) {
      // A notice without an id cannot be looked up by the detail screen, so tapping it does
      // nothing.
      if (message.id !== undefined) this.props.push('MessageDetail', {messageId: message.id});
    }

    /**
     * The tag depends on isUnread for the record as loaded. Opening a row does not change it
     * locally; it goes once page 1 has been fetched again.
     */
    private readonly renderRow = (message: CenterMessage) => (
      <TouchableOpacity
        testID="NoticeList.row"
        style={styles.row}
        activeOpacity={0.7}
        onPress={() => this.open(message)}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
          {isUnread(message) ? (
            <View style={styles.tag} testID="NoticeList.unread">
              <Text style={styles.tagText}>未读</Text>
            </View>
          ) : null}
          <Text style={styles.time}>{message.createTime}</Text>
        </View>
        <View style={styles.line} />
        <Text style={styles.content}>
          {message.content}
          {'，点击'}
          <Text style={styles.link}>查看详情</Text>
          {'！'}
        </Text>
      </TouchableOpacity>
    );

    override render() {
      // In the list below, isLoadingMore comes after the listPaging spread because the later prop
      // wins; placed before it, the spread's value would apply. The empty hint also checks
      // loads.loading, so it stays hidden while a first load has no rows yet. A missing id gives
      // keys such as "-0" and "-1", which the index keeps apart.
      const {rows} = this.state;
      return (
        <View style={styles.page}>
          <BFlatListView<CenterMessage>
            testID="NoticeList.list"
            data={rows}
            renderRow={this.renderRow}
            keyExtractor={(message, index) => `${String(message.id ?? '')}-${index}`}
            renderSeparator={Band}
            ListHeaderComponent={Band}
            {...listPaging(this.state, this.pull, this.more)}
            // A reload of page 1 under the overlay holds back the next page too.
            isLoadingMore={this.loads.loading}
          />
          <EmptyView isShow={rows.length === 0 && !this.loads.loading} description="哎呦!这里空空如也~" />
        </View>
      );
    }
  }

  return ContainerDecorators()(NoticeListView);
}

/**
 * These calls run while the module is still being evaluated, before the `styles` constant below is
 * set. That works because styles is read only when a screen renders, and Band is a hoisted
 * function declaration.
 */
export const OrderMessage = noticeScreen('OrderMessage');
export const SystemMessage = noticeScreen('SystemMessage');
export const TaskMessage = noticeScreen('TaskMessage');

function Band() {
  return <View style={styles.band} />;
}

/**
 * The title is capped at 160 so the unread tag can sit right after it, while the time takes the
 * remaining width and aligns right.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  band: {height: 10},
  row: {backgroundColor: '#ffffff', paddingHorizontal: 15},
  head: {flexDirection: 'row', alignItems: 'center', height: 44},
  title: {maxWidth: 160, fontSize: 15, color: '#333333'},
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#FF4D41',
    borderRadius: 2,
  },
  tagText: {fontSize: 10, lineHeight: 14, color: '#FF4D41'},
  time: {flex: 1, textAlign: 'right', fontSize: 12, color: '#999999'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
  content: {paddingVertical: 12, fontSize: 14, lineHeight: 20, color: '#666666'},
  link: {color: BLUE},
});
