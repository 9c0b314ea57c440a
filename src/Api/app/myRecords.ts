import {get} from '../descriptors';
import {ifGiven} from './fields';
import type {Field, Maybe} from './fields';

/** The user's own records. */
export const myRecordsApi = {
  queryOwnerApplicationList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/ownerApplication/queryOwnerApplicationList.do', {pageNum, pageSize}),
  ownerOfferList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/ownerOffer/queryPageList.do', {pageNum, pageSize}),
  queryApplyList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/ownerOffer/queryApplyList.do', {pageNum, pageSize}),
  myComments: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/comments/my/comments.do', {pageNum, pageSize}),
  /** `type` is sent only when given; "" (all codes) leaves the field out. */
  queryDiscountCodeUserList: (pageNum: number, pageSize: number, type?: Maybe<Field>) =>
    get('/appApi/apis/discount/queryDiscountCodeUserList.do', {pageNum, pageSize, ...ifGiven('type', type)}),
  followList: (pageNum: number, pageSize: number, merchantType: number) =>
    get('/appApi/apis/follow/my/listNew.do', {pageNum, pageSize, merchantType}),
  consultList: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/consult/my/list.do', {pageNum, pageSize}),
  /** `likeType` is sent only when given; "" (all) leaves the field out. */
  myLikeList: (pageNum: number, pageSize: number, likeType?: Maybe<Field>) =>
    get('/appApi/apis/like/my/list.do', {pageNum, pageSize, ...ifGiven('likeType', likeType)}),
  /** A third argument is accepted and not sent. */
  queryOwnerRecommendList: (pageNum: number, pageSize: number, _ignored?: unknown) =>
    get('/appApi/apis/recommend/queryOwnerRecommendList.do', {pageNum, pageSize}),
};
