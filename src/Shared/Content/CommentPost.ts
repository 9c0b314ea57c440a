// The comment post of one content: refuses an empty text, holds a second post back while one is
// under way, and says 评论成功 when the answer carries a payload.
import {Toast} from '../../../Framework';
import type {BoundFetchAction} from '../../../Framework';
import {AppApi} from '../../Api/AppApi';
import type {CommentTarget} from './commentEvents';
import {SENDING_TOAST} from '../Session/sendBehindLogin';

/** The page that posts: its request road. */
export interface CommentPoster {
  props: {fetchAPIAction: BoundFetchAction; pageId?: string};
}

export class CommentPost {
  private inFlight = false;

  constructor(private readonly page: CommentPoster) {}

  /** Sends the text; false when nothing was sent. */
  send(text: string, target: CommentTarget, onPosted: () => void, onFailed: () => void = () => {}): boolean {
    if (text === '') {
      Toast.show('请输入评论内容');
      return false;
    }
    if (this.inFlight) {
      Toast.show(SENDING_TOAST);
      return false;
    }
    this.inFlight = true;
    this.page.props.fetchAPIAction(
      this.page,
      'comments',
      AppApi.comments(text, target.contentId, target.contentType),
      {},
      true,
      true,
      true,
      (payload: unknown) => {
        this.inFlight = false;
        onPosted();
        if (payload !== undefined && payload !== null && payload !== '') {
          Toast.show('评论成功');
        }
      },
      () => {
        this.inFlight = false;
        onFailed();
      },
    );
    return true;
  }
}
