/*
 * Checks the two halves of a lookup without any network: reading the service's answer, and
 * building the address it is asked at. Both are pure functions driven by tables, and both answer
 * undefined instead of throwing when their input is of no use.
 */
import {readRegeoAnswer, regeoUrl} from '../regeoAnswer';

describe('readRegeoAnswer', () => {
  // The status defaults to "1", the only one read as success; the refusal case passes "0".
  const answer = (regeocode: unknown, status: unknown = '1') => ({status, info: 'OK', regeocode});
  it.each([
    [
      'an address with its area code',
      answer({formatted_address: '天津市南开区长虹街道鞍山西道32号', addressComponent: {adcode: '120104'}}),
      {address: '天津市南开区长虹街道鞍山西道32号', areaCode: '120104'},
    ],
    [
      'a numeric area code reads as text',
      answer({formatted_address: '北京市朝阳区', addressComponent: {adcode: 110105}}),
      {address: '北京市朝阳区', areaCode: '110105'},
    ],
    [
      'an area code that is not six digits is left out',
      answer({formatted_address: '海上', addressComponent: {adcode: []}}),
      {address: '海上'},
    ],
    [
      'an area code with other characters is left out',
      answer({formatted_address: '某地', addressComponent: {adcode: '12010x'}}),
      {address: '某地'},
    ],
    [
      'no address: the empty list the service sends',
      answer({formatted_address: [], addressComponent: {adcode: '120104'}}),
      undefined,
    ],
    ['a blank address', answer({formatted_address: '  '}), undefined],
    ['a refusal', answer({formatted_address: '天津市'}, '0'), undefined],
    ['no record', null, undefined],
    ['an HTML page read as text', '<html>', undefined],
  ])('%s', (_, body, record) => {
    // toEqual treats a property that is undefined like one that is absent, so it compares the
    // values of the record and not which keys exist.
    expect(readRegeoAnswer(body)).toEqual(record);
  });
});

describe('regeoUrl', () => {
  it('puts longitude before latitude and escapes the key', () => {
    // Coordinates are padded to six decimals, 117.1981 becoming 117.198100, and the comma between
    // them becomes %2C. Escaped, the "&" and "=" of the key cannot start another query value.
    expect(regeoUrl('http://127.0.0.1:8787/map/', 'a&b=c', 117.1981, 39.1236)).toBe(
      'http://127.0.0.1:8787/map/v3/geocode/regeo?key=a%26b%3Dc&location=117.198100%2C39.123600',
    );
  });

  // Not-a-number and infinity both fail the finite check; without it they would be printed into
  // the address as words.
  it.each([
    [
      'a base without its slash gets one',
      'http://h/map',
      1,
      2,
      'http://h/map/v3/geocode/regeo?key=k&location=1.000000%2C2.000000',
    ],
    ['no base', '', 1, 2, undefined],
    ['a longitude that is no number', 'http://h/', Number.NaN, 2, undefined],
    ['an endless latitude', 'http://h/', 1, Number.POSITIVE_INFINITY, undefined],
  ])('%s', (_, base, longitude, latitude, url) => {
    expect(regeoUrl(base, 'k', longitude, latitude)).toBe(url);
  });
});
