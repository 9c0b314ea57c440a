// The comment post of content detail pages (their like is in likeActions).
import {checkLogin} from '../Session/checkLogin';
import {CommentPost} from './CommentPost';
import type {LikingPage} from './likeActions';

export {isDone} from './likeActions';

/** A detail page: it opens `Login` and sends requests. */
export interface DetailPage extends LikingPage {
  props: LikingPage['props'] & {pageId?: string};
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
