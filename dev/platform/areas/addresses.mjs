// The address book: each owner's shipping addresses, listed page by page (default first, then the
// newest), added, updated and deleted. An owner starts with the addresses of the list fixture (a
// default of type 1, an ordinary one, a customer's of type 2 that the platform alone writes), or
// with none when the session says `emptyAddressBook: true`. A save with a type of 1 makes it the
// one default. The platform keeps `address` as the region names followed by the detail, as sent.
// The region query lists the streets and towns of a few real counties, 30 a page (朝阳区 has 43;
// 西沙区 none); any other county has none.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {isRecord, readApiFixture, text} from './ownerForms.mjs';

const FIRST_ID = 1001;
const ORDINARY = 0;
const DEFAULT = 1;
const CUSTOMER = 2;

const refusal = message => ({code: 1, message, data: null});
export const ADDRESS_REFUSALS = Object.freeze({
  consignee: refusal('请填写收货人姓名'),
  mobile: refusal('请填写正确的手机号码'),
  region: refusal('请选择所在地区'),
  detail: refusal('请填写详细地址'),
  unknown: refusal('该地址不存在'),
  customer: refusal('顾客地址不能修改'),
});

// Region code -> name, from the app's region table (provinces, cities, counties).
function readRegionNames() {
  const file = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../../src/Shared/Regions/regionTable.json',
  );
  const names = new Map();
  for (const [pc, pn, cities] of JSON.parse(fs.readFileSync(file, 'utf8')).provinces) {
    names.set(pc, pn);
    for (const [cc, cn, counties] of cities) {
      names.set(cc, cn);
      for (const [ac, an] of counties) names.set(ac, an);
    }
  }
  return names;
}

// The fields a save stores, as the app sends them.
const SAVED_FIELDS = [
  'consignee',
  'mobile',
  'provinceCode',
  'cityCode',
  'areaCode',
  'townCode',
  'detail',
  'address',
  'note',
];

// County code -> its streets and towns, in the platform's order; codes are the county's and a number.
export const TOWNS = new Map([
  [
    '120104',
    [
      '长虹街道',
      '鼓楼街道',
      '兴南街道',
      '广开街道',
      '万兴街道',
      '学府街道',
      '向阳路街道',
      '嘉陵道街道',
      '王顶堤街道',
      '水上公园街道',
      '体育中心街道',
      '华苑街道',
    ],
  ],
  [
    '110105',
    [
      '建外街道',
      '朝外街道',
      '呼家楼街道',
      '三里屯街道',
      '左家庄街道',
      '香河园街道',
      '和平街街道',
      '安贞街道',
      '亚运村街道',
      '小关街道',
      '酒仙桥街道',
      '麦子店街道',
      '团结湖街道',
      '六里屯街道',
      '八里庄街道',
      '双井街道',
      '劲松街道',
      '潘家园街道',
      '垡头街道',
      '首都机场街道',
      '南磨房地区',
      '高碑店地区',
      '将台地区',
      '太阳宫地区',
      '大屯街道',
      '望京街道',
      '小红门地区',
      '十八里店地区',
      '平房地区',
      '东风地区',
      '奥运村街道',
      '来广营地区',
      '常营地区',
      '三间房地区',
      '管庄地区',
      '金盏地区',
      '孙河地区',
      '崔各庄地区',
      '东坝地区',
      '黑庄户地区',
      '豆各庄地区',
      '王四营地区',
      '东湖街道',
    ],
  ],
  [
    '310115',
    [
      '潍坊新村街道',
      '陆家嘴街道',
      '周家渡街道',
      '塘桥街道',
      '上钢新村街道',
      '南码头路街道',
      '沪东新村街道',
      '金杨新村街道',
      '洋泾街道',
      '浦兴路街道',
      '东明路街道',
      '花木街道',
      '川沙新镇',
      '张江镇',
      '唐镇',
    ],
  ],
  [
    '440106',
    [
      '五山街道',
      '员村街道',
      '车陂街道',
      '沙河街道',
      '石牌街道',
      '沙东街道',
      '天河南街道',
      '林和街道',
      '兴华街道',
      '棠下街道',
      '天园街道',
      '猎德街道',
    ],
  ],
  ['460302', []],
]);

/** The town rows of a county, each with its nine-digit code. */
export function townRows(county) {
  return (TOWNS.get(text(county)) || []).map((criName, i) => {
    const n = String(i + 1).padStart(3, '0');
    return {id: Number(`${county}${n}`), criCode: `${county}${n}`, criName};
  });
}

const page = (rows, pageNum, pageSize) => {
  const size = Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 15;
  const num = Number.isInteger(pageNum) && pageNum > 0 ? pageNum : 1;
  const pages = Math.max(1, Math.ceil(rows.length / size));
  return {list: rows.slice((num - 1) * size, num * size), pageNum: num, pages, size, total: rows.length};
};

const isMobile = value => /^1\d{10}$/.test(text(value));

export function createAddressesArea() {
  const regionNames = readRegionNames();
  const townName = code => {
    const county = text(code).slice(0, 6);
    return townRows(county).find(row => row.criCode === text(code))?.criName ?? '';
  };
  const sample = readApiFixture('queryDeliveryAddressList').envelope.data.list;
  // owner key -> that owner's addresses, newest first
  const books = new Map();
  let nextId = FIRST_ID;
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const bookOf = ctx => {
    const key = ownerKey(ctx);
    if (!books.has(key))
      books.set(key, ctx.session?.emptyAddressBook === true ? [] : structuredClone(sample));
    return books.get(key);
  };
  // The default first, then the newest.
  const listed = book => [...book.filter(a => a.type === DEFAULT), ...book.filter(a => a.type !== DEFAULT)];

  /** What a save may not leave out; undefined when it may be kept. */
  function refused(body) {
    if (!text(body.consignee).trim()) return ADDRESS_REFUSALS.consignee;
    if (!isMobile(body.mobile)) return ADDRESS_REFUSALS.mobile;
    if (!text(body.areaCode) || text(body.areaCode) === '0') return ADDRESS_REFUSALS.region;
    if (!text(body.detail).trim()) return ADDRESS_REFUSALS.detail;
    return undefined;
  }

  // The sent fields over the record, with the names of its codes; a save writes type 1 or 0.
  function keep(address, body) {
    for (const field of SAVED_FIELDS) address[field] = text(body[field]);
    address.provinceName = regionNames.get(address.provinceCode) ?? '';
    address.cityName = regionNames.get(address.cityCode) ?? '';
    address.areaName = regionNames.get(address.areaCode) ?? '';
    address.townName = townName(address.townCode);
    address.type = Number(body.type) === DEFAULT ? DEFAULT : ORDINARY;
    return address;
  }

  const onlyDefault = (book, address) => {
    if (address.type !== DEFAULT) return;
    for (const other of book) if (other !== address && other.type === DEFAULT) other.type = ORDINARY;
  };

  return {
    name: 'addresses',
    reset() {
      books.clear();
      nextId = FIRST_ID;
    },
    /** An owner's addresses (by owner id, else token) as the list shows them. */
    addressesOf: key => listed(books.get(text(key)) || []),
    handlers: {
      queryDeliveryAddressList(ctx) {
        const body = isRecord(ctx.body) ? ctx.body : {};
        const type = text(body.type);
        const rows = listed(bookOf(ctx)).filter(a => type === '' || text(a.type) === type);
        return {envelope: {...ctx.envelope, data: page(rows, body.pageNum, body.pageSize)}};
      },
      queryAddAddress(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const no = refused(ctx.body);
        if (no) return {envelope: {...no}};
        const book = bookOf(ctx);
        const address = keep({id: nextId++}, ctx.body);
        book.unshift(address);
        onlyDefault(book, address);
        return {envelope: {...ctx.envelope, data: address.id}};
      },
      queryUpdateAddress(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const book = bookOf(ctx);
        const address = book.find(a => text(a.id) === text(ctx.body.id));
        if (!address) return {envelope: {...ADDRESS_REFUSALS.unknown}};
        if (address.type === CUSTOMER) return {envelope: {...ADDRESS_REFUSALS.customer}};
        const no = refused(ctx.body);
        if (no) return {envelope: {...no}};
        keep(address, ctx.body);
        onlyDefault(book, address);
        return {envelope: ctx.envelope};
      },
      deleteAddress(ctx) {
        const id = text(ctx.query?.id);
        if (id === '') return {envelope: ctx.envelope};
        const book = bookOf(ctx);
        const at = book.findIndex(a => text(a.id) === id);
        if (at < 0) return {envelope: {...ADDRESS_REFUSALS.unknown}};
        book.splice(at, 1);
        return {envelope: ctx.envelope};
      },
      queryRegionInfo(ctx) {
        const body = isRecord(ctx.body) ? ctx.body : {};
        const {list, pageNum, pages, total} = page(
          townRows(body.criSuperiorCode),
          body.pageNum,
          body.pageSize,
        );
        return {
          envelope: {...ctx.envelope, data: {list, pageNum, pages, total, hasNextPage: pageNum < pages}},
        };
      },
    },
  };
}
