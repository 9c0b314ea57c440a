import {get, once, post} from '../descriptors';
import {orEmpty} from './fields';
import type {Field, Maybe} from './fields';

/** Comments and likes. */
export const commentsApi = {
  /** `contentId` goes out as "" when missing, empty or 0. */
  commentsList: (contentId: Maybe<Field>, contentType: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/list.do', {contentId: orEmpty(contentId), contentType, pageNum, pageSize}),
  comments: (commentsContent: string, contentId: Field, contentType: Field) =>
    once(post('/appApi/apis/comments/commenting.do', {commentsContent, contentId, contentType})),
  replyList: (commentsId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/replyList.do', {commentsId, pageNum, pageSize}),
  reply: (commentsId: Field, replyContent: string) =>
    once(post('/appApi/apis/comments/reply.do', {commentsId, replyContent})),
  articleCommentsList: (contentId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/content/list.do', {contentId, pageNum, pageSize}),
  /**
   * Likes when `like` is true, otherwise cancels the like; the flag is not sent.
   * `likeId` goes out as "" when missing, empty or 0.
   */
  getLike: (likeId: Maybe<Field>, likeType: Field, like: boolean) =>
    once(
      get(like ? '/appApi/apis/like/like.do' : '/appApi/apis/like/cancel.do', {
        likeId: orEmpty(likeId),
        likeType,
      }),
    ),
  getIsLike: (likeId: Field, likeType: Field) => get('/appApi/apis/like/isLike.do', {likeId, likeType}),
};
