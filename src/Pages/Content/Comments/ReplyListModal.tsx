// The reply sheet: one comment at its head, its replies below, and an input to reply.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {subscribeEvent} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {AppListener} from '@config/AppListener';
import {avatarStyle} from './CommentCell';
import {readReply} from './commentData';
import type {CommentReply, ContentComment} from './commentData';
import {isAbout} from '@shared/Content/commentEvents';
import type {ReplyTarget} from '@shared/Content/commentEvents';
import {FoldText} from '@components/FoldText/FoldText';
import {sendPost} from '@shared/Content/CommentPost';
import {sendBehindLogin} from '@shared/Session/sendBehindLogin';
import {SheetFrame} from './SheetFrame';
import {SheetList} from './SheetList';
import {SheetPages} from './sheetPages';

const PAGE_SIZE = 20;

/**
 * `data` and `contentId` come from the comment sheet's state, so they change while this sheet
 * stays mounted.
 */
export type ReplyListModalProps = PageProps & {
  /** The comment at the head of the sheet. */
  data: ContentComment | undefined;
  /** The content the comment belongs to: the sheet loads on a `getReply` about it only. */
  contentId: string | number;
  contentType: string | number;
  visible: boolean;
  closeFunc: () => void;
};

interface State extends PagedState<CommentReply> {
  /**
   * The comment whose replies are listed, set by `getReply`; undefined until the first one.
   * Sending uses `data` instead, and the two agree because the comment sheet sets `data` and emits
   * the event for the same comment.
   */
  commentsId: string | number | undefined;
  text: string;
}

/**
 * Stays mounted beside the comment sheet, and `visible` only switches the frame. The listener is
 * therefore in place before the first comment is pressed, while rows and typed text are still in
 * the state when the sheet reopens.
 */
export class ReplyListModal extends React.Component<ReplyListModalProps, State> {
  state: State = {
    ...initialPaged<CommentReply>(),
    commentsId: undefined,
    text: '',
  };
  private readonly subscription: {remove(): void};
  private readonly pages = new SheetPages<CommentReply>(this, {
    // Before the first `getReply` there is no comment to ask about, so no request is built. The id
    // is read anew for each page, so later pages follow the comment now in the state.
    request: pageNum => {
      const commentsId = this.state.commentsId;
      return commentsId === undefined
        ? undefined
        : ['replyList', AppApi.replyList(commentsId, pageNum, PAGE_SIZE)];
    },
    readRow: readReply,
  });

  constructor(props: ReplyListModalProps) {
    super(props);
    // Fields are initialised right after `super`, so `pages` exists by the time this listener can
    // run.
    this.subscription = subscribeEvent(AppListener.getReply, payload => {
      // The props are read when the event arrives, not when the listener is set up, so the check
      // follows the content the comment sheet shows at that moment.
      if (isAbout(payload, {contentId: this.props.contentId, contentType: this.props.contentType})) {
        // The request reads `commentsId` from the state, hence the load in the callback: run
        // earlier, it could fetch the previous comment's replies.
        this.setState({commentsId: (payload as ReplyTarget).commentsId}, () => this.pages.load(1));
      }
    });
  }

  componentWillUnmount() {
    this.subscription.remove();
  }

  /**
   * The same login detour as in the comment sheet, but `closeFunc` here closes the reply sheet
   * only.
   */
  private readonly onSend = () => {
    sendBehindLogin(this, this.props.closeFunc, this.send);
  };

  /**
   * Blank text ends in the toast 请输入回复内容 without a request. What is posted is `sent`, the trimmed
   * text: two leading spaces and a trailing line break do not reach `AppApi.reply`.
   */
  private readonly send = () => {
    const text = this.state.text;
    const commentsId = this.props.data?.id;
    sendPost(
      this,
      'reply',
      text,
      '请输入回复内容',
      sent => (commentsId === undefined ? undefined : AppApi.reply(commentsId, sent)),
      {
        // Runs on success only, so a failed reply keeps its text. Just this sheet's list is
        // reloaded: no refresh event goes out, and the preview and count in the comment sheet stay
        // as they were loaded.
        onSuccess: () => {
          this.pages.load(1);
          this.setState({text: ''});
        },
      },
    );
  };

  /**
   * Replies are shown whole in a plain Text; only the head comment folds.
   */
  private readonly renderRow = (reply: CommentReply) => (
    <View style={styles.reply}>
      <Image source={reply.headImg ? {uri: reply.headImg} : undefined} style={styles.avatar} />
      <View style={styles.column}>
        <Text style={styles.name}>{reply.name}</Text>
        <Text style={styles.replyText}>{reply.content}</Text>
      </View>
    </View>
  );

  /**
   * The head is left out until a comment has been opened. The key on its FoldText gives each
   * comment a fresh instance, so a fold measured or toggled for one comment does not carry over to
   * the next.
   */
  render() {
    const {visible, closeFunc, data} = this.props;
    return (
      <SheetFrame visible={visible} onClose={closeFunc} bandColor="transparent" testID="ReplyListModal">
        {data ? (
          <View style={styles.head}>
            <Image source={data.headImg ? {uri: data.headImg} : undefined} style={styles.avatar} />
            <View style={styles.column}>
              <View style={styles.headLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {data.name}
                </Text>
                <Text style={styles.time}>{data.commentsTimeStr}</Text>
              </View>
              <FoldText key={String(data.id)} text={data.content} testID="ReplyListModal.head" />
            </View>
          </View>
        ) : null}
        <SheetList
          paging={this.state}
          renderRow={this.renderRow}
          renderSeparator={null}
          onPull={this.pages.onPull}
          onLoadMore={this.pages.onLoadMore}
          text={this.state.text}
          onChangeText={text => this.setState({text})}
          onSend={this.onSend}
          testID="ReplyListModal"
        />
      </SheetFrame>
    );
  }
}

const styles = StyleSheet.create({
  head: {flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 12},
  avatar: avatarStyle,
  column: {flex: 1, marginLeft: 10},
  headLine: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  name: {flex: 1, fontSize: 13, color: '#999999'},
  time: {fontSize: 12, color: '#999999', marginLeft: 8},
  reply: {
    flexDirection: 'row',
    marginLeft: 50,
    marginRight: 15,
    marginBottom: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  replyText: {fontSize: 14, lineHeight: 21, color: '#333333'},
});
