// The first load of a content detail page (an article, a video review): the content by its id,
// with the follow, comment and like state its bar starts with.
import {AppApi} from '@api/AppApi';
import type {PageRequest} from '@framework';

/** The fields of a content record the detail page's bar starts from. */
export interface ContentCounts {
  isFollow: number;
  isLike: number;
  commentCntStr: string | number;
  likeCntStr: string | number;
}

export interface BarState {
  followStatus: number;
  commentNum: string | number;
  likeNum: string | number;
  likeStatus: number;
}

export function barState(record: ContentCounts): BarState {
  return {
    followStatus: record.isFollow,
    commentNum: record.commentCntStr,
    likeNum: record.likeCntStr,
    likeStatus: record.isLike,
  };
}

/** Asks for the content; `onRecord` receives it as `read` makes it, with the bar's state. */
export function loadContentById<R extends ContentCounts>(
  page: {props: {request: PageRequest}},
  id: Parameters<typeof AppApi.queryContentById>[0],
  read: (payload: unknown) => R,
  onRecord: (record: R, bar: BarState) => void,
): void {
  page.props.request(AppApi.queryContentById(id), {
    onSuccess: payload => {
      const record = read(payload);
      onRecord(record, barState(record));
    },
  });
}
