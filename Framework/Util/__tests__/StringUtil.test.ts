import {StringUtil} from '../StringUtil';

describe('StringUtil.getUrlData', () => {
  it.each<[string, string, Record<string, string>]>([
    ['fields after the first "?"', 'domivo://open?a=1&b=two', {a: '1', b: 'two'}],
    ['the whole text without "?"', 'a=1&b=2', {a: '1', b: '2'}],
    ['only the first "?" splits', 'x://p?q=1?r=2&s=3', {q: '1?r', s: '3'}],
    ['percent-decoded values', 'x://p?name=%E5%A4%A9%E6%B4%A5&sp=a%20b', {name: '天津', sp: 'a b'}],
    ['a plus stays a plus', 'x://p?q=a+b', {q: 'a+b'}],
    ['the value ends at the second "="', 'x://p?k=v=w&z=1', {k: 'v', z: '1'}],
    ['a later field replaces an earlier one', 'x://p?id=1&id=2', {id: '2'}],
    ['an empty value', 'x://p?a=&b=1', {a: '', b: '1'}],
    ['a piece without "=" has an empty value', 'x://p?flag&b=1', {flag: '', b: '1'}],
    ['empty pieces are skipped', 'x://p?&a=1&&', {a: '1'}],
    ['nothing after "?"', 'x://p?', {}],
    ['a bad escape keeps the raw text', 'x://p?bad=%E5%A4&ok=%41', {bad: '%E5%A4', ok: 'A'}],
    ['a lone percent sign keeps the raw text', 'x://p?p=100%', {p: '100%'}],
  ])('%s', (_case, url, expected) => {
    expect(StringUtil.getUrlData(url)).toEqual(expected);
  });

  it('keeps a "__proto__" field as an own field and leaves the prototype alone', () => {
    const fields = StringUtil.getUrlData('x://p?__proto__=evil&constructor=c');
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.keys(fields)).toEqual(['__proto__', 'constructor']);
    expect(fields.constructor).toBe('c');
  });

  it.each([undefined, null, 42, {}])('gives an empty record for %p', value => {
    expect(StringUtil.getUrlData(value)).toEqual({});
  });
});
