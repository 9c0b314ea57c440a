/*
 * Checks the parts of StringUtil that pull data out of loose text: the fields of a URL, and mobile
 * numbers and SMS codes as typed or pasted. Input that is no text gives an empty record or an
 * empty text. The digit readers keep a partly typed number, so their result may still be
 * incomplete; checkMobile judges the finished one.
 */
import {StringUtil} from '../StringUtil';

describe('StringUtil.getUrlData', () => {
  // A value ends at the next "=" or "&", so k=v=w gives v. Decoding falls back field by field:
  // %E5%A4 is an unfinished UTF-8 sequence and stays as written, while %41 beside it still becomes
  // A.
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
    // Assigning a text to __proto__ on an ordinary object is silently ignored, which would lose
    // the field. The own keys show that it was kept.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(Object.keys(fields)).toEqual(['__proto__', 'constructor']);
    expect(fields.constructor).toBe('c');
  });

  it.each([undefined, null, 42, {}])('gives an empty record for %p', value => {
    expect(StringUtil.getUrlData(value)).toEqual({});
  });
});

describe('StringUtil.mobileDigits', () => {
  // The country code goes only when a plus or 00 marks it at the start of the number:
  // 8613912345678 keeps its 86, and in 139+8612345678 the later +86 loses nothing but the plus.
  it.each<[string, unknown, string]>([
    ['digits as typed', '13912345678', '13912345678'],
    ['a part typed so far', '139', '139'],
    ['spaces', '139 1234 5678', '13912345678'],
    ['dashes', '139-1234-5678', '13912345678'],
    ['"+86" and a space', '+86 139 1234 5678', '13912345678'],
    ['"+86" and a dash', '+86-13912345678', '13912345678'],
    ['"0086"', '0086 13912345678', '13912345678'],
    ['full-width digits', '１３９１２３４５６７８', '13912345678'],
    ['a full-width plus and digits', '＋８６ １３９１２３４５６７８', '13912345678'],
    ['a label before the number', '手机：+86 139 1234 5678', '13912345678'],
    ['a non-breaking and an ideographic space', '139\u00a01234\u30005678', '13912345678'],
    ['"86" without a plus stays', '8613912345678', '8613912345678'],
    ['"+86" only at the start is a prefix', '139+8612345678', '1398612345678'],
    ['a letter typed into digits', '139a', '139'],
    ['empty', '', ''],
    ['not a text', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(StringUtil.mobileDigits(text)).toBe(expected);
  });

  it('gives a number that the mobile check takes', () => {
    expect(StringUtil.checkMobile(StringUtil.mobileDigits('+86 139-1234-5678'))).toBe(true);
  });
});

describe('StringUtil.smsCodeDigits', () => {
  const SMS = '【Domivo】您的验证码是 123456，5分钟内有效';
  // In a whole message the code is told from other numbers: '5分钟内有效，验证码 654321' gives 654321
  // without the 5. A code split by a space is joined. An undefined length means six digits.
  it.each<[string, unknown, number | undefined, string]>([
    ['a code as typed', '246810', undefined, '246810'],
    ['a part typed so far', '24', undefined, '24'],
    ['spaces inside the code', '246 810', undefined, '246810'],
    ['the whole SMS text', SMS, undefined, '123456'],
    ['the SMS text with the minutes first', '5分钟内有效，验证码 654321', undefined, '654321'],
    ['full-width digits', '２４６８１０', undefined, '246810'],
    ['a four-digit code in its SMS', '验证码 4821，10分钟内有效', 4, '4821'],
    ['too many digits are cut to the length', '24681012', undefined, '246810'],
    ['a letter typed into digits', '12a', undefined, '12'],
    ['empty', '', undefined, ''],
    ['not a text', null, undefined, ''],
  ])('%s', (_case, text, length, expected) => {
    expect(StringUtil.smsCodeDigits(text, length)).toBe(expected);
  });
});
