// The comment side of a content detail page: the count on its bar, the first comments under the
// content and the comment posted from the bar.
import {AppApi} from '@api/AppApi';
import type {ContentComment, ListPage} from '../Comments/commentData';
import {subscribeRefreshComment} from '@shared/Content/commentEvents';
import type {CommentTarget} from '@shared/Content/commentEvents';
import {readCommentPreview} from '../DesignCase/SceneDetail';
import {DetailCommentPoster} from '@shared/Content/detailActions';
import type {DetailPage} from '@shared/Content/detailActions';
import {LocalCountRule} from '@shared/Content/localCount';

/** How many comments the preview under the content shows. */
export const PREVIEW_SIZE = 5;

export interface CommentCount {
  commentNum: string | number;
}

/** A detail page whose state holds the comment count of its bar. */
export interface CountingPage extends DetailPage {
  setState(update: (state: CommentCount) => CommentCount): void;
}

export type DetailTarget = CommentTarget & {contentType: number};

export class DetailComments {
  private subscription: {remove(): void} | undefined;
  private readonly poster: DetailCommentPoster;

  constructor(
    private readonly page: CountingPage,
    private readonly target: () => DetailTarget,
    /** Receives the preview; a page without one asks for none. */
    private readonly onPreview?: (preview: ListPage<ContentComment>) => void,
  ) {
    this.poster = new DetailCommentPoster(page, target, () => {
      this.loadPreview();
      this.raiseCount();
    });
  }

  /** From mount to unmount: a comment posted on the content elsewhere raises the count too. */
  follow(): void {
    this.subscription = subscribeRefreshComment(this.target, () => this.raiseCount());
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  loadPreview(): void {
    const {onPreview} = this;
    if (!onPreview) {
      return;
    }
    const {contentId, contentType} = this.target();
    this.page.props.request(AppApi.commentsList(contentId, contentType, 1, PREVIEW_SIZE), {
      onSuccess: payload => onPreview(readCommentPreview(payload)),
    });
  }

  /** Posts the bar's text behind the login gate; once posted, the count and the preview follow. */
  post(text: string): void {
    this.poster.post(text);
  }

  private raiseCount(): void {
    this.page.setState(state => ({commentNum: LocalCountRule(state.commentNum, 1)}));
  }
}
