// The like of one thing (a content, a design case, a product), as every like button and the
// withdrawal of 我喜欢的 perform it: behind the login gate, one at a time per page (a like and a
// cancel share one guard), the answer read, the new state and the toast.
import {Toast} from '@framework';
import type {NavigationMethods, PageRequest} from '@framework';
import {AppApi} from '@api/AppApi';
import {checkLogin} from '../Session/checkLogin';
import {stepCount} from './localCount';

/** The page that likes: its `push` (for the login gate) and its request call. */
export interface LikingPage {
  props: Pick<NavigationMethods, 'push'> & {request: PageRequest};
}

/** What is liked: its id and its kind (1 content, 2 product, 3 design case). */
export interface LikeTarget {
  likeId: string | number | null | undefined;
  likeType: string | number;
}

/** The screens that like, and how each shows it: the overlay, the retry view and the toasts. */
export const LIKE_POINTS = {
  /** The content and design-case detail pages. */
  detail: {isLoad: true, isShowNoWifi: true, liked: '已加入您的喜欢', unliked: '已从喜欢中移除'},
  GoodsDetail: {isLoad: false, isShowNoWifi: false, liked: '成功喜欢', unliked: '取消喜欢'},
  /** 删除 on a row of 我喜欢的: a withdrawal only. */
  LikedItemList: {isLoad: false, isShowNoWifi: false, liked: '', unliked: '取消成功'},
} as const satisfies Record<string, {isLoad: boolean; isShowNoWifi: boolean; liked: string; unliked: string}>;

export type LikePoint = keyof typeof LIKE_POINTS;

/** The action type of both paths, so that a like and a cancel of one page share the guard. */
export const LIKE_ACTION = 'getLike';

/** A payload that says the server did it: anything but nothing, false, "" or an empty record or list. */
export function isDone(payload: unknown): boolean {
  if (payload === undefined || payload === null || payload === false || payload === '') {
    return false;
  }
  if (Array.isArray(payload)) {
    return payload.length > 0;
  }
  if (typeof payload === 'object') {
    return Object.keys(payload as object).length > 0;
  }
  return true;
}

/**
 * Behind the login gate, cancels the like of `target` when `isLiked()` (read once the gate has
 * passed) says it is liked, and likes it otherwise. When the answer says it was done, the point's
 * toast shows and `onDone` gets the new state (true: liked). A call while another of the page is
 * under way sends nothing; a failure is the request road's (its toast).
 */
export function toggleLike(
  page: LikingPage,
  point: LikePoint,
  target: LikeTarget,
  isLiked: () => boolean,
  onDone: (liked: boolean) => void,
): void {
  checkLogin(page, () => {
    const like = !isLiked();
    const {isLoad, isShowNoWifi, liked, unliked} = LIKE_POINTS[point];
    page.props.request(AppApi.getLike(target.likeId, target.likeType, like), {
      type: LIKE_ACTION,
      isLoad,
      isShowNoWifi,
      onSuccess: payload => {
        if (!isDone(payload)) {
          return;
        }
        Toast.show(like ? liked : unliked);
        onDone(like);
      },
    });
  });
}

/** Withdraws the like of a row of 我喜欢的; `onWithdrawn` runs when the answer says it was done. */
export function withdrawLike(page: LikingPage, target: LikeTarget, onWithdrawn: () => void): void {
  toggleLike(
    page,
    'LikedItemList',
    target,
    () => true,
    () => onWithdrawn(),
  );
}

/** The like state a detail page draws: 0 not liked, else liked, and the count as the server wrote it. */
export interface LikeState {
  likeStatus: number;
  likeNum: string | number;
}

/** The state after a like (`liked` true) or an unlike: the count one up or one down by the local count rule. */
export function likedState(current: LikeState, liked: boolean): LikeState {
  return {likeStatus: liked ? 1 : 0, likeNum: stepCount(current.likeNum, liked ? 1 : -1)};
}

/**
 * The like button of a content or design-case detail page: likes when `current().likeStatus` is 0
 * and unlikes otherwise; `onChange` gets the new state.
 */
export function toggleDetailLike(
  page: LikingPage,
  target: LikeTarget,
  current: () => LikeState,
  onChange: (next: LikeState) => void,
): void {
  toggleLike(
    page,
    'detail',
    target,
    () => Number(current().likeStatus) !== 0,
    liked => onChange(likedState(current(), liked)),
  );
}
