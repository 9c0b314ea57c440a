/*
 * Checks the business mall's text, area-limit, cart, position and chip rules by calling each
 * function directly and comparing what it returns. Tables of rows drive the text, limit and
 * position cases, with the first column as the test's name. The cart case looks at the request
 * descriptor that is handed back. The position cases run on hand-made fakes that write every call
 * into one shared list, so the order of the steps is checked as well as the result.
 */
import {readSpuDetail} from '@shared/Goods/goodsRecords';
import type {Coordinates, GeolocationApi} from '@platform/Geolocation/types';
import type {PositionRecord, ReverseGeocodeApi} from '@platform/ReverseGeocode/types';
import {businessJoinCart, chipsOf, deliverToText, isAddressLimit, positionAddress} from '../businessMall';

// The limit of 8 counts the three characters of "送至：", which leaves 5 for the address. With 5
// address characters the whole is 8 and stays; with 6 it is 9, so it is cut and gains "...".
describe('deliverToText', () => {
  it.each([
    [
      'an address of 10 characters keeps its first 5 and "..."',
      '天津市南开区长虹街道',
      '送至：天津市南开...',
    ],
    ['one of 5 characters shows whole', '天津市南开', '送至：天津市南开'],
    ['one of 6 is cut after 5', '天津市南开区', '送至：天津市南开...'],
    [
      'a character outside the basic plane counts as one and is never split',
      '𠀋𠀋𠀋𠀋𠀋𠀋',
      '送至：𠀋𠀋𠀋𠀋𠀋...',
    ],
    ['an empty address shows nothing', '', ''],
    ['no address shows nothing', null, ''],
  ])('%s', (_, address, shown) => {
    // A null row stands for no held address at all, while the '' row passes an address object
    // whose text is empty. Both must give an empty string, without a bare "送至：".
    expect(deliverToText(address === null ? undefined : {address})).toBe(shown);
  });
});

describe('isAddressLimit', () => {
  const detail = (forbidCityIds: unknown) => readSpuDetail({spuDto: {id: 1, forbidCityIds}});
  // Whole codes must match: '1201' is not found in '120104'. Codes and lists given as numbers
  // match like their text, and an empty code must not match the empty piece after the comma in
  // '120104,'.
  it.each([
    ['the code among other codes', '120104', '110105,120104,310115', true],
    ['the code alone', 120104, '120104', true],
    ['a code only part of a listed one', '1201', '120104', false],
    ['a code not listed', '310115', '110105,120104', false],
    ['no area code', undefined, '120104', false],
    ['an empty area code', '', '120104,', false],
    ['no list', '120104', '', false],
    ['a list of another kind', '120104', 120104, true],
  ])('%s → %s', (_, areaCode, list, limited) => {
    expect(isAddressLimit({address: '天津', areaCode: areaCode as string}, detail(list))).toBe(limited);
  });

  it('without an address nothing is limited', () => {
    expect(isAddressLimit(undefined, detail('120104'))).toBe(false);
  });
});

describe('businessJoinCart', () => {
  it('sends the sheet record in the business pool without a share record', () => {
    const descriptor = businessJoinCart({
      merchantId: 3001,
      id: 91024,
      skuCode: 'SKU-91024',
      outSkuCode: '',
      quantity: 2,
      type: 1,
      spuType: 2,
      skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
    });
    expect(descriptor).toMatchObject({url: '/appApi/apis/cart/addItemToCart', exclusive: true});
    // The whole `param` is compared, so an extra field with a value would fail. It pins the
    // renamed fields, such as `outSkuCode` to `merchantSkuCode` and `type` to `productType`, and
    // that an empty code is passed on as ''.
    expect(descriptor.param).toEqual({
      venderId: 3001,
      skuId: 91024,
      skuCode: 'SKU-91024',
      merchantSkuCode: '',
      quantity: 2,
      productType: 1,
      spuType: 2,
      skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
      dataSource: 'B',
      shareTaskRecordId: null,
    });
  });
});

describe('positionAddress', () => {
  const HERE: Coordinates = {latitude: 39.1236, longitude: 117.1981};
  const RECORD: PositionRecord = {address: '天津市南开区长虹街道鞍山西道', areaCode: '120104'};

  // Each fake logs its call before it settles, so a step that rejects still appears in `calls`.
  // Missing coordinates make the position step reject.
  function device(permission: boolean | 'throws', coordinates: Coordinates | undefined) {
    const calls: string[] = [];
    const geolocation: GeolocationApi = {
      requestPermission: () => {
        calls.push('permission');
        return permission === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(permission);
      },
      currentCoordinates: () => {
        calls.push('position');
        return coordinates ? Promise.resolve(coordinates) : Promise.reject(new Error('no fix'));
      },
    };
    return {geolocation, calls};
  }
  // Takes the list made by `device`, so the lookup lands in the same sequence as the permission
  // and position steps. The coordinates are part of the entry, which proves they were handed on
  // unchanged.
  const lookup = (answer: PositionRecord | undefined, calls: string[]): ReverseGeocodeApi => ({
    lookUp: coordinates => {
      calls.push(`lookup ${coordinates.latitude},${coordinates.longitude}`);
      return answer ? Promise.resolve(answer) : Promise.reject(new Error('none'));
    },
  });

  it.each([
    [
      'granted, a position and an address',
      true,
      HERE,
      RECORD,
      RECORD,
      ['permission', 'position', 'lookup 39.1236,117.1981'],
    ],
    ['refused: the position is never asked', false, HERE, RECORD, undefined, ['permission']],
    ['the permission ask fails', 'throws', HERE, RECORD, undefined, ['permission']],
    ['no position: nothing is looked up', true, undefined, RECORD, undefined, ['permission', 'position']],
    [
      'the lookup fails',
      true,
      HERE,
      undefined,
      undefined,
      ['permission', 'position', 'lookup 39.1236,117.1981'],
    ],
    [
      'the lookup answers no text',
      true,
      HERE,
      {address: ''},
      undefined,
      ['permission', 'position', 'lookup 39.1236,117.1981'],
    ],
  ] as const)('%s', async (_, permission, coordinates, answer, expected, steps) => {
    const {geolocation, calls} = device(permission, coordinates);
    // `resolves` matters here: a rejection in any step has to come back as undefined, not as a
    // rejected promise.
    await expect(positionAddress(geolocation, lookup(answer, calls))).resolves.toEqual(expected);
    expect(calls).toEqual(steps);
  });
});

describe('chipsOf', () => {
  it('gives the children of the entry, none for a missing entry', () => {
    const second = [{childSaleCategoryDtos: [{id: 1}]}, {childSaleCategoryDtos: []}] as unknown as Parameters<
      typeof chipsOf
    >[0];
    expect(chipsOf(second, 0)).toEqual([{id: 1}]);
    expect(chipsOf(second, 1)).toEqual([]);
    // Index 5 lies past the two entries, so the lookup gives undefined and the fallback is an
    // empty list.
    expect(chipsOf(second, 5)).toEqual([]);
  });
});
