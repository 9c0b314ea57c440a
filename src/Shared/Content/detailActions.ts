// The like toggle and the comment post of content detail pages.
import {Toast} from '../../../Framework';
import type {BoundFetchAction, NavigationMethods} from '../../../Framework';
import {AppApi} from '../../Api/AppApi';
import {checkLogin} from '../Session/checkLogin';
import {CommentPost} from './CommentPost';
import {stepCount} from './localCount';

/** A detail page: it opens `Login` and sends requests. */
export interface DetailPage {
  props: Pick<NavigationMethods, 'push'> & {fetchAPIAction: BoundFetchAction; pageId?: string};
}

export interface LikeState {
  likeStatus: number;
  likeNum: string | number;
}

/** A payload that says the server did it: anything but nothing, false, "" or an empty record. */
export function isDone(payload: unknown): boolean {
  if (payload === undefined || payload === null || payload === false || payload === '') {
    return false;
  }
  if (typeof payload === 'object' && !Array.isArray(payload)) {
    return Object.keys(payload as object).length > 0;
  }
  return true;
}

/**
 * Behind the login gate, likes the item when `current.likeStatus` is 0 and unlikes it otherwise;
 * `onChange` gets the new state only when the server's answer says it was done.
 */
export function runLikeToggle(
  page: DetailPage,
  likeId: string | number | undefined,
  likeType: number,
  current: () => LikeState,
  onChange: (next: LikeState) => void,
): void {
  checkLogin(page, () => {
    const like = Number(current().likeStatus) === 0;
    page.props.fetchAPIAction(
      page,
      'getLike',
      AppApi.getLike(likeId, likeType, like),
      {},
      true,
      true,
      true,
      (payload: unknown) => {
        if (!isDone(payload)) {
          return;
        }
        onChange({likeStatus: like ? 1 : 0, likeNum: stepCount(current().likeNum, like ? 1 : -1)});
        Toast.show(like ? '已加入您的喜欢' : '已从喜欢中移除');
      },
    );
  });
}

/**
 * The comment post of one content: keeps the pending text, posts it behind the login gate, and
 * holds a second post back while one is under way.
 */
export class DetailCommentPoster {
  private pending = '';
  private readonly poster: CommentPost;

  constructor(
    private readonly page: DetailPage,
    private readonly target: () => {contentId: string | number; contentType: number},
    /** Run after a successful post: reload the preview, raise the count. */
    private readonly onPosted: () => void,
  ) {
    this.poster = new CommentPost(page);
  }

  post(text: string): void {
    this.pending = text;
    checkLogin(this.page, () => this.send());
  }

  private send(): void {
    this.poster.send(this.pending, this.target(), () => {
      this.pending = '';
      this.onPosted();
    });
  }
}
