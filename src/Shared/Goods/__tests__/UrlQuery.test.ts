/*
 * Checks how UrlQuery.getQuery splits and decodes an address: the table compares whole results,
 * and the last test covers the failure a caller must catch.
 */
import {UrlQuery} from '../UrlQuery';

describe('UrlQuery.getQuery', () => {
  it.each([
    [
      'a picture with its size',
      'http://img.test/a.png?width=750&height=1334',
      {width: '750', height: '1334'},
    ],
    ['no query', 'http://img.test/a.png', {}],
    ['a name without a value', 'http://img.test/a.png?x', {x: undefined}],
    ['an empty value', 'http://img.test/a.png?x=', {x: ''}],
    ['a later piece replaces an earlier one', '/a?w=1&w=2', {w: '2'}],
    ['a value ends at a second "="', '/a?k=v=w&n=1', {k: 'v', n: '1'}],
    ['only the first "?" starts the query', '/a?x=1?y=2', {x: '1?y'}],
    ['escapes are decoded', '/a?name=%E6%B5%85%E7%81%B0', {name: '浅灰'}],
    ['reserved escapes stay encoded', '/a?q=1%262%3D3', {q: '1%262%3D3'}],
    [
      'a parameter named like a record field',
      '/a?__proto__=1&constructor=2',
      Object.fromEntries([
        ['__proto__', '1'],
        ['constructor', '2'],
      ]),
    ],
  ])('%s', (_name, address, expected) => {
    const query = UrlQuery.getQuery(address);
    // Spreading both sides compares plain copies holding the own keys, so a parameter called
    // __proto__ counts as data.
    expect({...query}).toEqual({...expected});
    // toEqual treats a key with an undefined value like a missing one, so the keys need their own
    // check: {x: undefined} would otherwise pass as {}.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it('keeps the text of the values', () => {
    const {width, height} = UrlQuery.getQuery('http://img.test/a.png?width=750&height=1500');
    expect([width, height]).toEqual(['750', '1500']);
  });

  it('fails on a malformed escape, for the caller to read as no parameters', () => {
    // The broken escape sits in the path, before the "?", yet the call throws although width
    // itself is well formed.
    expect(() => UrlQuery.getQuery('http://img.test/a%E0%A4%A.png?width=750')).toThrow(URIError);
  });
});
