/*
 * Builds descriptors for reading and saving the user's record and for the area lookups. The
 * lookups form a chain: a province code selects the cities, then a city code selects the areas.
 */
import {get, getBare, once, post} from '../descriptors';
import type {Param} from '../descriptors';
import type {RecordPayload} from '../MainScreenApi';
import type {Field} from './fields';

/** Profile. */
export const profileApi = {
  myInfo: () => getBare<RecordPayload>('/appApi/apis/my/info/toUpdate.do'),
  /** Sends the caller's record itself as the body. */
  updateMyInfo: (record: Param) => once(post('/appApi/apis/my/info/update.do', record)),
  queryPlatformProvinces: () => get('/appApi/apis/area/queryPlatformProvinces.do', {}),
  queryPlatformCity: (provinceCode: Field) => get('/appApi/apis/area/queryPlatformCity.do', {provinceCode}),
  queryPlatformArea: (cityCode: Field) => get('/appApi/apis/area/queryPlatformArea.do', {cityCode}),
};
