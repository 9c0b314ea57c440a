/*
 * Tables of inputs and results for the pure rules behind the lead forms: field messages, SMS code
 * changes, city list parsing and submit checks. The functions take plain values and return a
 * message, a list or a flag, so nothing is rendered or requested here.
 */
import {
  cityItems,
  codeRequestMessage,
  firstFailure,
  hasPayload,
  isChosenItem,
  nameMessage,
  phoneMessage,
  smsCodeChange,
} from '../leadForm';

describe('field rules', () => {
  // [field, input, expected message or kept code]
  const NAME = '请输入4个以内的中文姓名！';
  const PHONE = '请输入正确的手机号码！';
  it.each([
    ['name', '王', undefined],
    ['name', '欧阳小明', undefined],
    ['name', '欧阳小明明', NAME],
    ['name', '王a', NAME],
    ['name', '王1', NAME],
    ['name', 'Li', NAME],
    ['name', '', NAME],
    ['name', '王 ', undefined],
    ['name', '\u3000王小明 ', undefined],
    ['name', '   ', NAME],
    ['name', '\uE7C7', undefined],
    ['name', '\u4DFF', NAME],
    ['phone', '13812345678', undefined],
    ['phone', '138', undefined],
    ['phone', '0138', PHONE],
    ['phone', '', PHONE],
    ['phone', '138 1234', PHONE],
    ['phone', '138]', PHONE],
    ['code phone', '', '请填写电话'],
    ['code phone', '1381234567', '请填写正确电话'],
    ['code phone', '23812345678', '请填写正确电话'],
    ['code phone', '13812345678', undefined],
  ])('%s %j → %s', (field, input, expected) => {
    const check = {name: nameMessage, phone: phoneMessage, 'code phone': codeRequestMessage}[field]!;
    expect(check(input)).toBe(expected);
  });

  // A refused text returns the previous code, and an empty text is accepted so the field can be
  // cleared. The phone is checked only when the code reaches six digits: 12345 with phone 138 is
  // silent, 123456 brings the toast but is still kept.
  it.each([
    // [previous, typed, phone, kept code, toast]
    ['12', '123', '13812345678', '123', undefined],
    ['12', '12a', '13812345678', '12', undefined],
    ['12', '1２', '13812345678', '12', undefined],
    ['12', '', '', '', undefined],
    ['12345', '123456', '138', '123456', '手机号格式有误'],
    ['12345', '123456', '13812345678', '123456', undefined],
    ['1234', '12345', '138', '12345', undefined],
  ])('SMS code %j then %j with phone %j keeps %j', (previous, typed, phone, code, message) => {
    expect(smsCodeChange(previous, typed, phone)).toEqual(message ? {code, message} : {code});
  });
});

describe('cityItems', () => {
  it('lists every city of every group in the answer order, unsorted and unmerged', () => {
    const payload = {
      data: {
        cityGroups: [
          {
            cities: [
              {cityName: '天津市', cityCode: '120100'},
              {cityName: '北京市', cityCode: 110100},
            ],
          },
          {cities: []},
          {cities: [{cityName: '天津市', cityCode: '120100'}, {cityName: '', cityCode: '1'}, null]},
          {name: 'no cities'},
        ],
      },
    };
    // 天津市 stays twice because nothing merges the groups. The city with an empty name, the null
    // entry and the group without `cities` add nothing, and a numeric code stays a number.
    expect(cityItems(payload)).toEqual([
      {name: '天津市', code: '120100'},
      {name: '北京市', code: 110100},
      {name: '天津市', code: '120100'},
    ]);
  });

  // Undefined differs from an empty list: `loadCityList` hands on an empty list but skips `onList`
  // for undefined.
  it.each([[null], [{}], [{data: null}], [{data: {cityGroups: 'x'}}], ['<html>']])(
    'reads %j as no answer, so the form keeps its list',
    payload => expect(cityItems(payload)).toBeUndefined(),
  );
});

describe('submit helpers', () => {
  it('names the first failing test only', () => {
    expect(
      firstFailure([
        [true, 'a'],
        [false, 'b'],
        [false, 'c'],
      ]),
    ).toBe('b');
    expect(firstFailure([[true, 'a']])).toBeUndefined();
  });

  it.each([
    [{id: 1}, true],
    [1, true],
    ['ok', true],
    [true, true],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('payload %j counts: %s', (data, expected) => expect(hasPayload(data)).toBe(expected));

  it.each([
    [{name: '整装', code: 1}, true],
    [{name: '北京市', code: '110100'}, true],
    [{name: '', code: 1}, false],
    [{name: '整装', code: ''}, false],
    [{name: '整装'}, false],
    [null, false],
  ])('chosen item %j is taken: %s', (item, expected) => expect(isChosenItem(item)).toBe(expected));
});
