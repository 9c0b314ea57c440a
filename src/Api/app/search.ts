import {get} from '../descriptors';
import type {Field, Maybe} from './fields';

/** Search. */
export const searchApi = {
  querySearchPage: () => get('/appApi/apis/searchWord/toSearch.do', {}),
  /** `merchantId` is sent, last, only when it is a number greater than 0. */
  querySearchInfoByKeyword: (
    keyword: string,
    pageNum: number,
    pageSize: number,
    searchType: Field,
    userType: string,
    merchantId?: Maybe<number>,
  ) =>
    get('/appApi/apis/searchWord/querySearchInfoByKeyword.do', {
      keyword,
      pageNum,
      pageSize,
      searchType,
      userType,
      ...(typeof merchantId === 'number' && merchantId > 0 ? {merchantId} : {}),
    }),
};
