// The post of a comment or a reply: refuses an empty text, holds a second post of the same kind on
// the page back while one is under way (saying so), and says 评论成功 when a comment's answer
// carries a payload.
import {Exclusive, runExclusive, Toast} from '@framework';
import type {PageRequest, RequestDescriptor, RequestOptions} from '@framework';
import {AppApi} from '@api/AppApi';
import type {CommentTarget} from './commentEvents';
import {SENDING_TOAST} from '../Session/sendBehindLogin';
import {sentText, TextLimit} from '../Forms/sentText';

/** The page that posts: its request call and its id. */
export interface CommentPoster {
  props: {request: PageRequest; pageId?: string};
}

export type PostKind = 'comment' | 'reply';

/** Held from a post until its request has ended: one post of a kind at a time per page. */
export const postKey = (page: CommentPoster, kind: PostKind) => `page ${page.props.pageId} ${kind} post`;

/**
 * Sends the post that `descriptor` builds from the text as sent (trimmed, at most
 * `TextLimit.comment`; nothing when it builds none): a text that is empty once trimmed toasts
 * `emptyToast`, and while a post of the kind is under way on the page another toasts
 * 正在发送评论，请稍后. False when nothing was sent.
 */
export function sendPost<T>(
  page: CommentPoster,
  kind: PostKind,
  text: string,
  emptyToast: string,
  descriptor: (sent: string) => RequestDescriptor<T> | undefined,
  options: RequestOptions<T>,
): boolean {
  const sent = sentText(text, TextLimit.comment);
  if (sent === '') {
    Toast.show(emptyToast);
    return false;
  }
  const key = postKey(page, kind);
  if (Exclusive.isHeld(key)) {
    Toast.show(SENDING_TOAST);
    return false;
  }
  const post = descriptor(sent);
  if (!post) {
    return false;
  }
  void runExclusive(key, () => page.props.request(post, options));
  return true;
}

export class CommentPost {
  constructor(private readonly page: CommentPoster) {}

  /** Sends the text; false when nothing was sent. */
  send(text: string, target: CommentTarget, onPosted: () => void, onFailed: () => void = () => {}): boolean {
    return sendPost(
      this.page,
      'comment',
      text,
      '请输入评论内容',
      sent => AppApi.comments(sent, target.contentId, target.contentType),
      {
        onSuccess: payload => {
          onPosted();
          if (payload !== undefined && payload !== null && payload !== '') {
            Toast.show('评论成功');
          }
        },
        onFailure: () => onFailed(),
      },
    );
  }
}
