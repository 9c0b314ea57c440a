// 咨询列表: the questions home owners asked one merchant, filtered by 已回复 / 未回复 on the rows
// loaded, with a bar to ask a question or chat with the merchant.
import React from 'react';
import {Image, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {HandPages, initialPaged, pageArrived, readSizedPage} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {checkLogin} from '@shared/Session/checkLogin';
import {ChatIcon, MessageIcon} from './ConsultIcons';
import {ConsultReplySlice} from './ConsultReplies';
import {consultRows, filterRows, foldedQuestion, PAGE_SIZE, toggleRow} from './consultData';
import type {ConsultReply, ConsultRow, ReplyFilter} from './consultData';

/**
 * One frozen object serves the static options and the setContainer call on mount, so both carry
 * the same title.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '咨询列表'});

/**
 * The pills are drawn in this order. Each filter value is also the pill's React key and the end of
 * its testID, so the values must stay distinct.
 */
const FILTERS: readonly {filter: ReplyFilter; title: string}[] = [
  {filter: 'replied', title: '已回复'},
  {filter: 'unreplied', title: '未回复'},
];

/**
 * The filter lies beside the paging fields, and setState merges: choosing a pill leaves the rows
 * alone, and folding a question leaves the pill alone.
 */
interface State extends PagedState<ConsultRow> {
  filter: ReplyFilter;
}

/**
 * `kind` tells renderItem which fields are there. Exactly one item of a question closes it with
 * bottom padding and the hairline: the question itself when `alone`, otherwise its `last` reply.
 */
type ConsultItem =
  | {kind: 'question'; key: string; row: ConsultRow; alone: boolean}
  | {kind: 'reply'; key: string; reply: ConsultReply; first: boolean; last: boolean};

/** The list's rows: each question, then each of its replies, so a long list of replies is windowed. */
function consultItems(rows: ConsultRow[]): ConsultItem[] {
  // A row keyed at:0 with two replies gives three items, keyed at:0, at:0.0 and at:0.1. The first
  // reply has `first` set and the second `last`; a single reply has both, so its slice opens and
  // closes the grey box. Reply keys build on the row's key, so they are as distinct as the row
  // keys are.
  return rows.flatMap((row): ConsultItem[] => [
    {kind: 'question', key: row.key, row, alone: row.replyList.length === 0},
    ...row.replyList.map((reply, at): ConsultItem => ({
      kind: 'reply',
      key: `${row.key}.${at}`,
      reply,
      first: at === 0,
      last: at === row.replyList.length - 1,
    })),
  ]);
}

class Consultation extends React.Component<PageProps<'Consultation'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {...initialPaged<ConsultRow>(), filter: 'replied'};

  /**
   * HandPages calls back with the number of the page it wants, and render spreads its listProps
   * into the list, which ties the list's gestures to `load`.
   */
  private readonly pages = new HandPages(this, pageNum => this.load(pageNum));

  /** The rows the chosen pill shows, kept while rows and pill stay the same. */
  private shown: {rows: ConsultRow[]; filter: ReplyFilter; list: ConsultRow[]} | undefined;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1);
  }

  /**
   * Rows are compared by reference, so a change to them must arrive as a new array. Rows altered
   * in place would go on showing the old filtered list.
   */
  private shownRows(): ConsultRow[] {
    const {rows, filter} = this.state;
    // The optional chain has to come first: with nothing kept yet it yields undefined, which
    // differs from `rows`, and the second test, which reads `shown` directly, is skipped.
    if (this.shown?.rows !== rows || this.shown.filter !== filter) {
      this.shown = {rows, filter, list: filterRows(rows, filter)};
    }
    return this.shown.list;
  }

  private load(pageNum: number) {
    // The payload callback is the one place where a page's rows enter the state.
    this.pages.fetch(
      {
        type: 'consultConsultList',
        request: AppApi.consultConsultList(this.props.merchantId ?? '', pageNum, PAGE_SIZE),
        pageNum,
      },
      (payload: unknown) =>
        this.setState(state => {
          // Rows without an id are keyed by their position in the whole list, so a later page
          // counts on from the rows held: after at:0 and at:1, the next page starts at at:2. Page
          // 1 replaces the rows and restarts at 0. Reading the length inside the updater gives the
          // newest count, not the one at the time of the request.
          const from = pageNum === 1 ? 0 : state.rows.length;
          const {rows, last} = readSizedPage(payload, list => consultRows(list, from));
          return pageArrived(state, pageNum, rows, last);
        }),
    );
  }

  /**
   * The push waits inside checkLogin's callback, so the question form opens once the user is
   * logged in. The merchant is read at the tap, before the check runs.
   */
  private readonly leaveMessage = () => {
    const merchantId = this.props.merchantId;
    checkLogin(this, () => this.props.push('LeaveMessage', {merchantId}));
  };

  /**
   * Unlike leaveMessage this asks for no login here. The chat screen takes the merchant under the
   * name `clientId`.
   */
  private readonly chat = () => this.props.push('ChatRoom', {clientId: this.props.merchantId});

  /**
   * Draws one item of either kind. A question's replies are separate items below it, so the parts
   * of one question join up through padding and background alone, with no separator from the list.
   */
  private readonly renderItem = (item: ConsultItem) => {
    if (item.kind === 'reply') {
      return (
        <View>
          <View style={[styles.replyRow, item.last ? styles.rowEnd : null]}>
            <ConsultReplySlice reply={item.reply} first={item.first} last={item.last} />
          </View>
          {item.last ? <View style={styles.hairline} /> : null}
        </View>
      );
    }
    const {row} = item;
    // Up to 70 characters the text comes back whole with no toggle; 71 give the first 70 plus
    // "..." and 全文, or the full text and 收起 once opened. The flag `isMore` lives in the row in the
    // state, so it outlasts a pill switch and the unmounting of rows scrolled out of the window.
    // The toggle finds its row by key, since an index in this filtered, flattened list does not
    // match one in `state.rows`.
    const shown = foldedQuestion(row.content, row.isMore);
    return (
      <View>
        <View style={[styles.row, item.alone ? styles.rowEnd : null]} testID="Consultation.row">
          <Image source={row.ownerHeadimg ? {uri: row.ownerHeadimg} : undefined} style={styles.avatar} />
          <View style={styles.column}>
            <Text style={styles.name}>{row.nikcName}</Text>
            <Text style={styles.question}>{shown.text}</Text>
            {shown.toggle ? (
              <Text
                style={styles.toggle}
                onPress={() => this.setState(state => ({rows: toggleRow(state.rows, row.key)}))}
                testID="Consultation.fold">
                {shown.toggle}
              </Text>
            ) : null}
          </View>
        </View>
        {item.alone ? <View style={styles.hairline} /> : null}
      </View>
    );
  };

  render() {
    const {filter} = this.state;
    // listProps is spread after the list's first props and before `style`, so on a clash it
    // overrides the former but not the style. The separator is null because the items draw their
    // own hairline.
    return (
      <View style={styles.page}>
        <View style={styles.pills}>
          {FILTERS.map(pill => {
            const chosen = pill.filter === filter;
            return (
              <TouchableOpacity
                key={pill.filter}
                style={[styles.pill, chosen ? styles.pillChosen : styles.pillOther]}
                onPress={() => this.setState({filter: pill.filter})}
                accessibilityState={{selected: chosen}}
                testID={`Consultation.${pill.filter}`}>
                <Text style={chosen ? styles.pillChosenText : styles.pillOtherText}>{pill.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <BFlatListView<ConsultItem>
          testID="Consultation.list"
          data={consultItems(this.shownRows())}
          renderRow={this.renderItem}
          keyExtractor={item => item.key}
          renderSeparator={null}
          {...this.pages.listProps()}
          style={styles.list}
        />
        <View style={styles.band} />
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.half}
            onPress={this.leaveMessage}
            testID="Consultation.leaveMessage">
            <MessageIcon />
            <Text style={styles.barText}>留言咨询</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity style={styles.half} onPress={this.chat} testID="Consultation.chat">
            <ChatIcon />
            <Text style={styles.barText}>在线询价</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default ContainerDecorators()(Consultation);

/**
 * `row` has no bottom padding, so a first reply can follow closely; `rowEnd` adds 12 below
 * whichever item closes the question, matching the 12 above it. The radii are half the heights (14
 * of 28, 18 of 36), which keeps pills and avatar round: change them together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  pills: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12},
  pill: {height: 28, paddingHorizontal: 14, marginRight: 10, borderRadius: 14, justifyContent: 'center'},
  pillChosen: {backgroundColor: '#fff3e6'},
  pillOther: {backgroundColor: '#f2f2f2'},
  pillChosenText: {fontSize: 13, color: '#ff9000'},
  pillOtherText: {fontSize: 13, color: '#333333'},
  list: {flex: 1},
  row: {flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, backgroundColor: '#ffffff'},
  // The reply box stands under the question's column: 15 + the avatar's 36 + 10 in.
  replyRow: {paddingLeft: 61, paddingRight: 15, backgroundColor: '#ffffff'},
  rowEnd: {paddingBottom: 12},
  // A question's last row closes it with the hairline the rows had between them.
  hairline: {
    height: CommonStyle.width_1_PixelRatio,
    marginLeft: 15,
    backgroundColor: CommonStyle.color_line,
  },
  avatar: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee'},
  column: {flex: 1, marginLeft: 10},
  name: {fontSize: 13, color: '#999999', marginBottom: 4},
  question: {fontSize: 14, lineHeight: 21, color: '#333333'},
  toggle: {
    alignSelf: 'flex-end',
    fontSize: 14,
    lineHeight: 21,
    color: '#ff9000',
    textDecorationLine: 'underline',
  },
  band: {height: 10, backgroundColor: '#f7f7f7'},
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginBottom: Platform.OS === 'ios' ? 15 : 0,
  },
  half: {flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  barText: {marginLeft: 6, fontSize: 15, color: '#333333'},
  split: {width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#dadada'},
});
