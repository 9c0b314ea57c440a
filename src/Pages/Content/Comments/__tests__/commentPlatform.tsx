// The comment sheets under test: a platform behind global fetch, a host page around the sheet.
import React from 'react';
import {ContainerDecorators, UserCache} from '../../../../../Framework';
import type {PageProps} from '../../../../../Framework';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';
import {CommentListModal} from '../CommentListModal';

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

type Envelope = Record<string, unknown>;
/** An envelope, or one held back until `release`. */
type Answer = {envelope: Envelope} | {held: Envelope};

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

export const commentPage = (list: unknown[], pages = 1, total = list.length) => ({
  envelope: {code: 0, data: {list, pages, total}},
});

const DEFAULTS: Record<string, Envelope> = {
  commentsList: commentPage([comment(1), comment(2, '好看', 1)]).envelope,
  comments: {code: 0, message: '成功', data: {id: 99}},
  replyList: {code: 0, data: {list: [{headImg: '', name: '设计师小林', content: '谢谢'}], pages: 1}},
  reply: {code: 0, message: '成功', data: {id: 98}},
};

export function installCommentPlatform() {
  const requests: Sent[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(`/appApi/apis/${t}`));
    const op = tail ? TAILS[tail] : 'unknown';
    requests.push({
      op,
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = queued[op]?.shift() ?? {envelope: DEFAULTS[op] ?? {code: 404, message: 'unknown'}};
    if ('held' in answer) {
      await new Promise<void>(resolve => held.push(resolve));
      return new Response(JSON.stringify(answer.held));
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    sent: (op: string) => requests.filter(r => r.op === op),
    next(op: string, answer: Answer) {
      (queued[op] ??= []).push(answer);
    },
    release() {
      held.splice(0).forEach(resolve => resolve());
    },
    restore() {
      held.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export interface CommentScene {
  platform: ReturnType<typeof installCommentPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpCommentScene(): CommentScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as CommentScene;
  beforeEach(async () => {
    scene.platform = installCommentPlatform();
    scene.toasts = recordToasts();
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });
  afterEach(async () => {
    scene.platform.restore();
    jest.restoreAllMocks();
    await UserCache.clear();
  });
  return scene;
}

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
    const {contentId, contentType, onClose, ...page} = this.props;
    return (
      <CommentListModal
        {...(page as PageProps)}
        contentId={contentId}
        type={contentType}
        visible={this.state.visible}
        closeFunc={() => {
          onClose?.();
          this.setState({visible: false});
        }}
      />
    );
  }
}

export const CommentHost = ContainerDecorators()(Host);
