// The address operations behind global fetch for the address book's tests: the owner's book
// answered page by page (15 a page), the towns of three counties, and every save recorded.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {PlatformScene, Sent} from '@test-utils/platformStandIn';

/**
 * Each key is the end of a request path under `/appApi/apis/`, each value the operation name the
 * request is recorded as. `DEFAULTS` and the `sent.op` test below use the same names, so renaming
 * one means renaming it there too.
 */
const TAILS: Record<string, string> = {
  'deliveryAddress/list.do': 'queryDeliveryAddressList',
  'deliveryAddress/add.do': 'queryAddAddress',
  'deliveryAddress/update.do': 'queryUpdateAddress',
  'deliveryAddress/delete.do': 'deleteAddress',
  'deliveryAddress/queryRegionInfo.do': 'queryRegionInfo',
};

/**
 * `fields` is spread last, so an override wins. `address` is a plain text and is not rebuilt from
 * the parts: an override of a name or of `detail` has to bring its own `address`, as entry 32 of
 * the book does.
 */
export const stored = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  consignee: '王小明',
  mobile: '13812345678',
  provinceCode: '120000',
  provinceName: '天津市',
  cityCode: '120100',
  cityName: '天津市',
  areaCode: '120104',
  areaName: '南开区',
  townCode: '120104001',
  townName: '长虹街道',
  detail: '鞍山西道32号3门201',
  address: '天津市天津市南开区长虹街道鞍山西道32号3门201',
  note: '工作日送货',
  type: 0,
  ...fields,
});

/**
 * Three entries with the types 1, 0 and 2. Entry 33 changes only the receiver and the type, so it
 * shares its whole address with entry 31.
 */
export const BOOK = [
  stored(31, {type: 1}),
  stored(32, {
    consignee: '李芳',
    mobile: '13698765432',
    provinceCode: '110000',
    provinceName: '北京市',
    cityCode: '110100',
    cityName: '北京市',
    areaCode: '110105',
    areaName: '朝阳区',
    townCode: '110105010',
    townName: '望京街道',
    detail: '阜通东大街6号院',
    address: '北京市北京市朝阳区望京街道阜通东大街6号院',
  }),
  stored(33, {consignee: '张伟（顾客）', type: 2}),
];

/** A page of the book: `pageNum` and `pages` as the platform answers them. */
export const bookPage = (list: unknown[], pageNum = 1, pages = 1) => ({
  envelope: success({list, pageNum, pages, total: list.length}),
});

// The towns of a county: 南开区 12, 朝阳区 43 (two pages), 蓟州区 none.
const TOWNS: Record<string, string[]> = {
  '120104': ['长虹街道', '鼓楼街道', '兴南街道', ...Array.from({length: 9}, (_, i) => `南开街道${i + 4}`)],
  '110105': Array.from({length: 43}, (_, i) => (i === 0 ? '望京街道' : `朝阳街道${i + 1}`)),
  '120119': [],
};

/**
 * Answers one page of 30 towns. For the 43 towns of 110105, page 1 starts at 0, gives 30 names and
 * has a next page (30 < 43); page 2 starts at 30, gives 13 and has none (60 < 43 fails).
 */
function regionPage(sent: Sent) {
  const county = String(sent.body?.criSuperiorCode ?? '');
  const pageNum = Number(sent.body?.pageNum ?? 1);
  // A county not in the table answers like an empty one: no towns and no next page.
  const names = TOWNS[county] ?? [];
  const from = (pageNum - 1) * 30;
  // Numbers run on across pages, so ids and codes stay unique within a county: the first town of
  // page 2 of 110105 gets the code 110105031.
  const list = names.slice(from, from + 30).map((criName, i) => ({
    id: Number(`${county}${from + i + 1}`),
    criCode: `${county}${String(from + i + 1).padStart(3, '0')}`,
    criName,
  }));
  return success({list, hasNextPage: from + 30 < names.length});
}

/**
 * Fixed answers, the same whatever the request holds: the list gives the whole book for any page
 * number. The id 34 for an added address follows the last one in the book.
 */
const DEFAULTS: Record<string, unknown> = {
  queryDeliveryAddressList: bookPage(BOOK).envelope,
  queryAddAddress: success(34),
  queryUpdateAddress: success(true),
  deleteAddress: success(true),
};

export const installAddressPlatform = () =>
  installPlatformStandIn({
    tails: TAILS,
    under: '/appApi/apis/',
    // A function, because the answer for regions depends on the county and page in the request
    // body. An operation without a default gives undefined.
    defaults: sent =>
      sent.op === 'queryRegionInfo'
        ? regionPage(sent)
        : (DEFAULTS[sent.op] as Record<string, unknown> | undefined),
  });

export type AddressScene = PlatformScene<ReturnType<typeof installAddressPlatform>>;

export const setUpAddressScene = (): AddressScene =>
  setUpPlatformScene(installAddressPlatform, {recordToasts});
