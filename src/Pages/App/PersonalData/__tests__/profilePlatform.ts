// A platform behind global fetch for the profile screens: answers by path tail, records requests.
import {recordToasts} from '../../Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {PlatformScene} from '@test-utils/platformStandIn';

export interface ProfileRequest {
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/**
 * The two shapes share no key, so the presence of `envelope` is enough to tell an answer from a
 * network failure.
 */
export type ProfileAnswer = {envelope: Record<string, unknown>} | {network: true};

/**
 * Codes have gaps, so a label must be found by code and not by position: budget code 3 is the
 * second entry. The tests also lean on the entry coded 0 in `needDecorateType` and on 9 being
 * absent from the lists.
 */
export const META = {
  genderType: [
    {code: 1, text: '男'},
    {code: 2, text: '女'},
  ],
  agePeriodType: [
    {code: 1, text: '00后'},
    {code: 3, text: '90后'},
  ],
  needDecorateType: [
    {code: 0, text: '未填写'},
    {code: 1, text: '近期需要装修'},
  ],
  budgetType: [
    {code: 1, text: '5万以下'},
    {code: 3, text: '10-15万'},
  ],
  decorateStyle: [
    {code: 1, text: '现代简约'},
    {code: 2, text: '北欧'},
    {code: 5, text: '欧式'},
    {code: 10, text: '混搭'},
  ],
};

/**
 * The coded values are numbers that occur in META with the same type. Changing one to a text or to
 * an unlisted code would empty its label.
 */
export const PROFILE = {
  headimg: 'https://img.example/a.png',
  nickname: '装修小白',
  mobile: '13812345678',
  gender: 2,
  agePeriod: 3,
  address: '天津市天津市和平区',
  isNeedDecorate: 1,
  budget: 3,
  decorateStyles: [1, 5],
  svip: 0,
};

/**
 * The values are the keys of DEFAULTS, so a new path needs an entry in both tables.
 */
const TAILS: Record<string, string> = {
  'my/info/toUpdate.do': 'myInfo',
  'my/info/update.do': 'updateMyInfo',
  'area/queryPlatformProvinces.do': 'provinces',
  'area/queryPlatformCity.do': 'cities',
  'area/queryPlatformArea.do': 'districts',
};

/**
 * `meta` sits beside `data`, where `loadProfile` reads it from the envelope. The default cities
 * and districts are fixed lists, whatever province or city a request names.
 */
const DEFAULTS: Record<string, Record<string, unknown>> = {
  myInfo: {code: 0, data: PROFILE, meta: META},
  updateMyInfo: {code: 0, message: '修改成功', data: true},
  provinces: {
    code: 0,
    data: [
      {code: '120000', name: '天津市'},
      {code: '130000', name: '河北省'},
    ],
  },
  cities: {code: 0, data: [{code: '130100', name: '石家庄市'}]},
  districts: {code: 0, data: [{code: '130102', name: '长安区'}]},
};

export const installProfilePlatform = () =>
  installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', defaults: DEFAULTS});

export type ProfileScene = PlatformScene<ReturnType<typeof installProfilePlatform>>;

/** The profile screens' set-up: Android, a quiet store log, per test a fresh platform and toasts. */
export const setUpProfileScene = (): ProfileScene =>
  setUpPlatformScene(installProfilePlatform, {recordToasts, loggedIn: false});
