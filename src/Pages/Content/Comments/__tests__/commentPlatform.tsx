// The comment sheets under test: a platform behind global fetch, a host page around the sheet.
import React from 'react';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';
import {CommentListModal} from '../CommentListModal';

/**
 * Maps the tail of a request address to the operation name, which is also the key of its standard
 * answer in DEFAULTS. A new endpoint needs an entry in both.
 */
const TAILS: Record<string, string> = {
  'comments/list.do': 'commentsList',
  'comments/commenting.do': 'comments',
  'comments/replyList.do': 'replyList',
  'comments/reply.do': 'reply',
};

export interface Sent {
  op: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/**
 * Builds one comment row as the platform would send it. The preview holds at most 2 replies while
 * total keeps the full number: comment(1, '好', 5) has two preview rows and a total of 5.
 */
export const comment = (id: number, content = `评论${id}`, replies: number = 0) => ({
  id,
  headImg: '',
  name: `用户${id}`,
  content,
  commentsTimeStr: '昨天',
  contentName: '原木温暖三居',
  replyVOPageInfo: {
    list: Array.from({length: Math.min(replies, 2)}, (_, i) => ({
      headImg: '',
      name: `回复人${i}`,
      content: `回复${i}`,
    })),
    total: replies,
  },
});

/**
 * Wraps rows in a successful list answer. By default it is the only page and total equals the rows
 * given; pass a higher pages to let a sheet ask for the next one.
 */
export const commentPage = (list: unknown[], pages = 1, total = list.length) => ({
  envelope: {code: 0, data: {list, pages, total}},
});

/**
 * Answers used when a test sets none of its own: two comments, of which the second has one reply,
 * one page of replies, and success for both kinds of post.
 */
const DEFAULTS: Record<string, Envelope> = {
  commentsList: commentPage([comment(1), comment(2, '好看', 1)]).envelope,
  comments: {code: 0, message: '成功', data: {id: 99}},
  replyList: {code: 0, data: {list: [{headImg: '', name: '设计师小林', content: '谢谢'}], pages: 1}},
  reply: {code: 0, message: '成功', data: {id: 98}},
};

export const installCommentPlatform = () =>
  installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', defaults: DEFAULTS});

/**
 * Derived from the installer's return type, so the scene type follows when the platform set-up
 * changes.
 */
export type CommentScene = PlatformScene<ReturnType<typeof installCommentPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpCommentScene = (): CommentScene =>
  setUpPlatformScene(installCommentPlatform, {recordToasts});

export interface HostParams {
  contentId: string | number;
  contentType: number;
  /** Told when the sheet asks to close. */
  onClose?: () => void;
}

/** A content page that holds the comment sheet, shown, for its content. */
class Host extends React.Component<PageProps & HostParams, {visible: boolean}> {
  state = {visible: true};

  render() {
    // contentId, contentType and onClose are taken out first, so that only the page props are
    // spread into the sheet; contentType reaches it under the name type.
    const {contentId, contentType, onClose, ...page} = this.props;
    return (
      <CommentListModal
        {...(page as PageProps)}
        contentId={contentId}
        type={contentType}
        visible={this.state.visible}
        closeFunc={() => {
          // The test hears of the request first, then the host hides the sheet, as the sheet's
          // visibility is held here and not in the test.
          onClose?.();
          this.setState({visible: false});
        }}
      />
    );
  }
}

export const CommentHost = ContainerDecorators()(Host);
