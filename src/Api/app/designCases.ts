/*
 * Builds the requests that list design cases and fetch single ones. The methods turn positional
 * arguments into named fields, and optional ids pass through `orEmpty` first. querySceneListPage
 * and querySceneList post to the same path, but the second takes a ready record and applies no
 * `orEmpty`: a designerId of 0 becomes "" in the first and is handed on as 0 in the second.
 */
import {get, post} from '../descriptors';
import type {Param} from '../descriptors';
import {orEmpty} from './fields';
import type {Field, Maybe} from './fields';

/** Design cases. */
export const designCasesApi = {
  sceneInit: () => get('/appApi/apis/scene/sceneInit.do', {}),
  /** `designerId` goes out as "" when missing, empty or 0. */
  querySceneListPage: (
    areaType: Field,
    cityCode: Field,
    houseId: Field,
    id: Field,
    merchantId: Field,
    pageNum: number,
    pageSize: number,
    provinceCode: Field,
    sceneOrderBy: Field,
    spaceId: Field,
    styleId: Field,
    designerId?: Maybe<Field>,
  ) =>
    post('/appApi/apis/scene/querySceneListPage.do', {
      areaType,
      cityCode,
      houseId,
      id,
      merchantId,
      pageNum,
      pageSize,
      provinceCode,
      sceneOrderBy,
      spaceId,
      styleId,
      designerId: orEmpty(designerId),
    }),
  /** `sceneDesignId` goes out as "" when missing, empty or 0. */
  querySceneDetailById: (sceneDesignId?: Maybe<Field>) =>
    get('/appApi/apis/scene/querySceneDetailById.do', {sceneDesignId: orEmpty(sceneDesignId)}),
  /** Both ids go out as "" when missing, empty or 0. */
  querySceneById: (sceneDesignId?: Maybe<Field>, sceneId?: Maybe<Field>) =>
    get('/appApi/apis/scene/querySceneById.do', {
      sceneDesignId: orEmpty(sceneDesignId),
      sceneId: orEmpty(sceneId),
    }),
  // Not interchangeable with querySceneListPage: the page goes in `pageId` instead of `pageNum`,
  // the scene in `sceneId` instead of `id`, and there is no merchant or designer. Most arguments
  // share the type Field, so a wrong order compiles.
  querySceneByIdPage: (
    areaType: Field,
    cityCode: Field,
    houseId: Field,
    pageId: number,
    pageSize: number,
    provinceCode: Field,
    sceneId: Field,
    sceneOrderBy: Field,
    spaceId: Field,
    styleId: Field,
  ) =>
    post('/appApi/apis/scene/querySceneByIdPage.do', {
      areaType,
      cityCode,
      houseId,
      pageId,
      pageSize,
      provinceCode,
      sceneId,
      sceneOrderBy,
      spaceId,
      styleId,
    }),
  /** Sends the caller's record itself as the body. */
  querySceneList: (record: Param) => post('/appApi/apis/scene/querySceneListPage.do', record),
};
