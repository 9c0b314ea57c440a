// The comment sheet of a content page: the comments of one content, and an input to add one.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {emitEvent, subscribeEvent} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {AppListener} from '@config/AppListener';
import {CommentCell} from './CommentCell';
import {readComment} from './commentData';
import type {ContentComment, ListPage} from './commentData';
import {emitRefreshComment, isAbout} from '@shared/Content/commentEvents';
import type {CommentTarget} from '@shared/Content/commentEvents';
import {CommentPost} from '@shared/Content/CommentPost';
import {ReplyListModal} from './ReplyListModal';
import {sendBehindLogin} from '@shared/Session/sendBehindLogin';
import {SheetFrame} from './SheetFrame';
import {SheetList} from './SheetList';
import {SheetPages} from './sheetPages';

const PAGE_SIZE = 10;

export type CommentListModalProps = PageProps & {
  /** The host's `contentType`. */
  type: string | number;
  /** The host's content: the sheet loads on a `getComment` about it only. */
  contentId: string | number;
  /**
   * Shows or hides the frame only. The component listens for `getComment` as long as it is
   * mounted, visible or not.
   */
  visible: boolean;
  closeFunc: () => void;
};

interface State extends PagedState<ContentComment> {
  /**
   * Taken from the last accepted `getComment`. Requests, posts and the reply sheet use this id,
   * not the prop.
   */
  contentId: string | number;
  text: string;
  /**
   * Kept for its `total`, which the title shows; undefined until a page has arrived.
   */
  lastPage: ListPage<ContentComment> | undefined;
  /**
   * The comment last opened. Closing the reply sheet leaves it set, so only `replyVisible` tells
   * whether that sheet shows.
   */
  replyData: ContentComment | undefined;
  replyVisible: boolean;
}

export class CommentListModal extends React.Component<CommentListModalProps, State> {
  state: State = {
    ...initialPaged<ContentComment>(),
    contentId: '',
    text: '',
    lastPage: undefined,
    replyData: undefined,
    replyVisible: false,
  };
  private subscription: {remove(): void} | undefined;
  /** One post of the page's comments at a time. */
  private readonly poster = new CommentPost(this);
  /**
   * Reads the content id from the state at each request, so a new id must be in the state before
   * `load` runs.
   */
  private readonly pages = new SheetPages<ContentComment>(this, {
    request: pageNum => [
      'commentsList',
      AppApi.commentsList(this.state.contentId, this.props.type, pageNum, PAGE_SIZE),
    ],
    readRow: readComment,
    onPage: lastPage => this.setState({lastPage}),
  });

  /**
   * With several content pages mounted, each sheet hears the same event; `isAbout` lets only the
   * one whose content id and type both match react.
   */
  componentDidMount() {
    this.subscription = subscribeEvent(AppListener.getComment, payload => {
      if (isAbout(payload, this.target())) {
        // The load waits for the setState callback. Called straight after setState, it could still
        // request the previous content's comments.
        this.setState({contentId: (payload as CommentTarget).contentId}, () => this.pages.load(1));
      }
    });
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private target(): CommentTarget {
    return {contentId: this.props.contentId, contentType: this.props.type};
  }

  private readonly openReplies = (comment: ContentComment) => {
    // About the content the rows came from, as the reply sheet is told.
    const about = {contentId: this.state.contentId, contentType: this.props.type};
    // The event goes out once the reply sheet has rendered with this comment as its `data`. Its
    // listener then stores the comment id and loads, so head, list and the target of a reply
    // belong to the same comment.
    this.setState({replyData: comment, replyVisible: true}, () =>
      emitEvent(AppListener.getReply, {...about, commentsId: comment.id}),
    );
  };

  private readonly closeReplies = () => this.setState({replyVisible: false});

  /**
   * Without a session this closes the sheet and opens Login; `send` runs after the login and reads
   * the typed text from the state then.
   */
  private readonly onSend = () => {
    sendBehindLogin(this, this.props.closeFunc, this.send);
  };

  /**
   * The callback runs only when the post succeeded, so a failed post leaves the text in the input
   * for another try. The target is fixed before the post starts, so the refresh event names the
   * content that was posted to.
   */
  private readonly send = () => {
    const target = {contentId: this.state.contentId, contentType: this.props.type};
    this.poster.send(this.state.text, target, () => {
      emitRefreshComment(target);
      this.pages.load(1);
      this.setState({text: ''});
    });
  };

  private readonly renderRow = (comment: ContentComment) => (
    <CommentCell
      iconUrl={comment.headImg}
      name={comment.name}
      time={comment.commentsTimeStr}
      question={comment.content}
      replys={comment.replyVOPageInfo.list}
      totalReplys={comment.replyVOPageInfo.total}
      onPressReply={() => this.openReplies(comment)}
    />
  );

  render() {
    // The reply sheet gets the content id from the state and `type` under the name `contentType`.
    // Both must equal what `openReplies` puts into `getReply`, or that sheet would ignore the
    // event.
    const {visible, closeFunc, type, contentId: _contentId, ...pageProps} = this.props;
    // The reported total, not the number of rows loaded: 2 rows with a total of 27 read 27条评论.
    // Before the first page it is 0.
    const total = this.state.lastPage?.total ?? 0;
    return (
      <>
        <SheetFrame
          visible={visible}
          onClose={closeFunc}
          bandColor="#ffffff"
          testID="CommentListModal"
          title={<Text style={styles.title}>{`${total}条评论`}</Text>}>
          <SheetList
            paging={this.state}
            renderRow={this.renderRow}
            renderSeparator={Separator}
            onPull={this.pages.onPull}
            onLoadMore={this.pages.onLoadMore}
            text={this.state.text}
            onChangeText={text => this.setState({text})}
            onSend={this.onSend}
            testID="CommentListModal"
          />
        </SheetFrame>
        <ReplyListModal
          {...pageProps}
          contentId={this.state.contentId}
          contentType={type}
          data={this.state.replyData}
          visible={this.state.replyVisible}
          closeFunc={this.closeReplies}
        />
      </>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  title: {fontSize: 12, fontWeight: 'bold', color: '#333333'},
  separator: {height: 1, backgroundColor: '#f2f2f2'},
});
