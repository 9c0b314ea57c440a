/*
 * Builds the requests for content pages, the daily word, tagged articles and platform activities.
 * Each method maps its positional arguments to named fields and hands them with a path to `get` or
 * `post`; nothing is kept between calls. The activity sign-up is also wrapped in `once`, unlike
 * the lookups.
 */
import {get, once, post} from '../descriptors';
import {orEmpty} from './fields';
import type {Field, Maybe} from './fields';

/** Content, daily word and platform activities. */
export const contentApi = {
  queryListPage: (columnId: Field, pageNum: number, pageSize: number, merchantId: Field, type: Field) =>
    get('/appApi/apis/content/queryListPage.do', {columnId, pageNum, pageSize, merchantId, type}),
  /** `id` goes out as "" when missing, empty or 0. */
  queryContentById: (id?: Maybe<Field>) => get('/appApi/apis/content/queryContentById.do', {id: orEmpty(id)}),
  // Takes no arguments and passes an empty record as its fields.
  newone: () => get('/appApi/apis/dailyword/newone.do', {}),
  newoneDetail: (id: Field) => get('/appApi/apis/dailyword/detail.do', {id}),
  queryTagList: (tagId: Field, pageNum: number, pageSize: number) =>
    post('appApi/apis/article/queryTagList.do', {tagId, pageNum, pageSize}),
  queryPageList: (activityStatus: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/activity/queryPageList.do', {activityStatus, pageNum, pageSize}),
  // The id goes on as given: a 0 stays 0, where queryContentById would send "".
  detailById: (activityId: Field) => get('/appApi/apis/activity/detailById.do', {activityId}),
  // Four of the six arguments are plain strings, so the compiler won't notice if mobile and name
  // are swapped.
  applyActivity: (
    activityId: Field,
    city: string,
    clientType: number,
    mobile: string,
    name: string,
    verifyCode: string,
  ) =>
    once(
      post('/appApi/apis/activity/applyActivity.do', {
        activityId,
        city,
        clientType,
        mobile,
        name,
        verifyCode,
      }),
    ),
};
