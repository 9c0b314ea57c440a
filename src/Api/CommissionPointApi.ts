import type {Id} from '@framework/Util/loose';
import {post} from './descriptors';

/**
 * The owner's rebates (返佣), on the platform API host `domain`: the totals, which name the owner's
 * wallet, and the rebate records of that wallet, all at once.
 */
export const CommissionPointApi = {
  /** {walletId, balance (earned in total), frozenBalance (still being credited)}. */
  queryCommissionPointStat: (ownerId: Id, userMobile: string, clientSource: Id) =>
    post('/appApi/apis/vip/queryCommissionPointStat.do', {ownerId, userMobile, clientSource}),
  /** The records [{modifiedTime, note (the buyer), txAmount}], or a record holding them in `list`. */
  queryCommissionPointList: (walletId: Id | undefined) =>
    post('/appApi/apis/vip/queryCommissionPointList.do', {walletId}),
};

export type CommissionPointApiCatalogue = typeof CommissionPointApi;
