/*
 * Builds request descriptors for product, brand and category queries, which the caller passes on
 * to be sent. Reads without input carry an empty `param`, and the others put their arguments in
 * under the same names. Whether an entry is a GET or a POST is fixed by the builder it uses.
 */
import {get, post} from '../descriptors';
import type {Field} from './fields';

/** Products, brands and categories. */
export const productsApi = {
  recommendlist: () => get('/appApi/apis/product/category/recommendlist.do', {}),
  brandRecommendlist: () => get('/appApi/apis/platform/brand/recommendlist.do', {}),
  hotBrand: () => get('/apis/platform/brand/recommendlist.do', {}),
  // A POST although it only asks for a page; the paging fields are the same as in the GET lists.
  brandList: (pageNum: number, pageSize: number) =>
    post('/appApi/apis/platform/brand/list.do', {pageNum, pageSize}),
  hotProductlist: (pageNum: number, pageSize: number) =>
    get('/appApi/apis/product/hotProduct.do', {pageNum, pageSize}),
  brandQueryAll: () => get('/appApi/apis/platform/brand/queryAll.do', {}),
  fetListByParentId: (parentId: Field) =>
    get('/appApi/apis/product/category/fetListByParentId.do', {parentId}),
  classList: () => get('/appApi/apis/product/category/list.do', {}),
  priceInterval: () => get('/appApi/apis/product/priceInterval.do', {}),
  // The four ids are separate filters passed on exactly as given; none is left out when blank.
  queryProduct: (
    brandId: Field,
    mainCategoryId: Field,
    subCategoryId: Field,
    productCategoryId: Field,
    pageNum: number,
    pageSize: number,
  ) =>
    get('/appApi/apis/product/queryProduct.do', {
      brandId,
      mainCategoryId,
      subCategoryId,
      productCategoryId,
      pageNum,
      pageSize,
    }),
  productDetail: (id: Field) => get('/appApi/apis/product/detail.do', {id}),
  productRecommend: (productId: Field) => get('/appApi/apis/product/recommend.do', {productId}),
  brandMerchantList: (id: Field, pageNum: number, pageSize: number) =>
    post('/appApi/apis/platform/brand/merchantList.do', {id, pageNum, pageSize}),
};
