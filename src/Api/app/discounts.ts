import {get, once, post} from '../descriptors';
import {orEmpty} from './fields';
import type {Field, Maybe} from './fields';

/** Discount activities and questions to merchants. */
export const discountsApi = {
  /** `id` goes out as "" when missing, empty or 0. */
  queryDiscount: (id?: Maybe<Field>) => get('appApi/apis/discount/queryDiscountById.do', {id: orEmpty(id)}),
  queryDiscountProductMerchantList: (discountId: Field, pageNum: number, pageSize: number) =>
    get('appApi/apis/discount/queryDiscountProductMerchantList.do', {discountId, pageNum, pageSize}),
  /** `discountId` goes out as "" when missing, empty or 0. */
  receivedDiscountCode: (discountId?: Maybe<Field>) =>
    once(get('appApi/apis/discount/receivedDiscountCode.do', {discountId: orEmpty(discountId)})),
  consultConsultList: (merchantId: Field, pageNum: number, pageSize: number) =>
    get('/appApi/apis/consult/consultList.do', {merchantId, pageNum, pageSize}),
  setConsulting: (merchantId: Field, consultContent: string) =>
    once(post('appApi/apis/consult/consulting.do', {merchantId, consultContent})),
};
