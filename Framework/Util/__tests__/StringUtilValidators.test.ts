/*
 * Checks the validators of StringUtil and its helpers that mask a mobile number, add image
 * parameters to an address and read one query field. The validators share one table of accepted
 * and rejected texts, keyed by method name, from which their tests are generated. The helpers have
 * tables of their own with the exact output per row. The imageRest rows expect the forms of both
 * image helpers, chosen by the address.
 */
import {StringUtil} from '../StringUtil';

/**
 * The Record below is keyed by this union, so a name added here does not type-check until it has
 * its pass and fail lists.
 */
type Validator =
  | 'checkMobile'
  | 'checkSmsCode'
  | 'checkIsNumber'
  | 'checkIsInt'
  | 'checkUser'
  | 'checkPhone'
  | 'checkEmail'
  | 'checkPwd'
  | 'checkPsw'
  | 'checkAmount';

/**
 * Some limits are easy to miss. checkPwd takes 6 to 20 characters counted by code point: five
 * emoji fail although they are 10 UTF-16 units. checkPsw also needs a letter and a digit: 'a', 18
 * dashes and '1' make 20 and pass, while 20 letters and a digit make 21 and fail. checkAmount
 * allows ten digits before the point and two after it, and a trailing point as in '10.', but no
 * leading zero as in '012.5'.
 */
const cases: Record<Validator, {pass: string[]; fail: string[]}> = {
  checkMobile: {
    pass: ['13800138000', '19912345678', '10000000000'],
    fail: [
      '1380013800',
      '138001380001',
      '23800138000',
      '+8613800138000',
      '8613800138000',
      '138 0013 8000',
      '1380013800a',
      '１３８００１３８０００',
    ],
  },
  checkSmsCode: {
    pass: ['1', '123456', ' ', 'abc'],
    fail: [''],
  },
  checkIsNumber: {
    pass: ['0', '0123', '123456', '9'],
    fail: ['', '12a', 'a', '1.5', '-1', ' 1', '12]', '１２'],
  },
  checkIsInt: {
    pass: ['1', '10', '13800138000', '9000'],
    fail: ['', '0', '01', '007', '12a', 'a1', '1.0', '-3', '12]'],
  },
  checkUser: {
    pass: ['abcd', 'a123', 'A_b_', 'z'.repeat(16), 'User_2024'],
    fail: ['abc', 'z'.repeat(17), '1abc', '_abc', 'ab-c', 'ab c', '张三abc'],
  },
  checkPhone: {
    pass: ['010-12345678', '01012345678', '0571-1234567', '05711234567', '021-1234567'],
    fail: ['10-12345678', '010-123456', '010-123456789', '010--12345678', '0-12345678', '13800138000'],
  },
  checkEmail: {
    pass: ['a@b.cn', 'user.name@example.com', 'first-last@mail.example.org', 'x_y@a-b.co'],
    fail: ['', 'plain', 'a@b', 'a@b.c', '@b.com', 'a@.com', 'a b@c.com', 'a@b.com.'],
  },
  checkPwd: {
    pass: ['123456', 'abcdef', '      ', '密码密码密码', 'a'.repeat(20), '😀😀😀😀😀😀'],
    fail: ['', '12345', 'a'.repeat(21), '😀😀😀😀😀'],
  },
  checkPsw: {
    pass: ['abc123', '123abc', 'a1b2c3', '1abcde', 'abcde1', 'Passw0rd!', `a${'-'.repeat(18)}1`],
    fail: ['', 'abcdef', '123456', 'a1', 'ab12', `${'a'.repeat(20)}1`, '!!!!!!', '密码密码12'],
  },
  checkAmount: {
    pass: ['0', '0.', '0.5', '0.55', '1', '10.', '99.9', '99.99', '1234567890', '1234567890.12'],
    fail: ['', '00', '01', '012.5', '1.234', '12345678901', '.5', '1..2', '-1', '1,000', '1.2.3', ' 1'],
  },
};

describe.each(Object.keys(cases) as Validator[])('StringUtil.%s', name => {
  // The method is called apart from StringUtil, so a validator that relied on "this" would break
  // here. The cast lets the tests pass values that are not text.
  const check = StringUtil[name] as (text: unknown) => boolean;

  it.each(cases[name].pass)('accepts %p', text => {
    expect(check(text)).toBe(true);
  });

  it.each(cases[name].fail)('rejects %p', text => {
    expect(check(text)).toBe(false);
  });

  // A regular expression turns its argument into text first, so the number 13800138000 and the
  // one-item list would both match as a mobile number. A validator has to test the type before the
  // pattern.
  it.each([undefined, null, 13800138000, 0, {}, ['13800138000']])('rejects the non-text %p', value => {
    expect(check(value)).toBe(false);
  });
});

describe('StringUtil.checkEmail', () => {
  it('answers at once on a long address that does not match', () => {
    const started = Date.now();
    // The text ends in '!' and cannot match. A pattern with nested repetition could try a huge
    // number of ways to split the repeated groups before giving up, which the time limit below
    // would show.
    expect(StringUtil.checkEmail(`${'a-.'.repeat(5000)}@${'b-'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('StringUtil.hiddeMobileStr', () => {
  // Only a text of exactly eleven digits is masked, keeping the first three and the last four.
  // Anything else comes back unchanged: '138-1234-56' has eleven characters, but two of them are
  // dashes.
  it.each<[unknown, unknown]>([
    ['13812345678', '138****5678'],
    ['10000000000', '100****0000'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['abcdefghijk', 'abcdefghijk'],
    ['138-1234-56', '138-1234-56'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [13812345678, 13812345678],
  ])('%p gives %p', (text, expected) => {
    expect(StringUtil.hiddeMobileStr(text)).toBe(expected);
  });
});

describe('StringUtil.ossImageReset', () => {
  const oss = 'https://bucket.oss-cn-hangzhou.aliyuncs.com/a.jpg';
  // A width above 1024 is cut to 1024 and the height shrinks in proportion: 3000 by 1000 gives
  // 1000 × 1024 / 3000 = 341.33, cut to 341. Without a positive height, the resize names the width
  // alone.
  it.each<[string, string, number | string, number | string, string]>([
    ['width alone', oss, 750, 0, `${oss}?x-oss-process=image/sharpen,100/resize,w_750`],
    [
      'a fill to both sizes',
      oss,
      200,
      150,
      `${oss}?x-oss-process=image/sharpen,100/resize,m_fill,h_150,w_200`,
    ],
    ['a width of 1024 is not cut', oss, 1024, 0, `${oss}?x-oss-process=image/sharpen,100/resize,w_1024`],
    [
      'a wide picture without height is cut to 1024',
      oss,
      2160,
      0,
      `${oss}?x-oss-process=image/sharpen,100/resize,w_1024`,
    ],
    [
      'a wide picture keeps its ratio',
      oss,
      2048,
      600,
      `${oss}?x-oss-process=image/sharpen,100/resize,m_fill,h_300,w_1024`,
    ],
    [
      'the scaled height is cut to a whole number',
      oss,
      3000,
      1000,
      `${oss}?x-oss-process=image/sharpen,100/resize,m_fill,h_341,w_1024`,
    ],
    [
      'fractions are cut',
      oss,
      375.9,
      200.6,
      `${oss}?x-oss-process=image/sharpen,100/resize,m_fill,h_200,w_375`,
    ],
    [
      'texts give their leading integer',
      oss,
      '640px',
      '320.5',
      `${oss}?x-oss-process=image/sharpen,100/resize,m_fill,h_320,w_640`,
    ],
    [
      'a negative height means width alone',
      oss,
      300,
      -5,
      `${oss}?x-oss-process=image/sharpen,100/resize,w_300`,
    ],
    [
      'an address with a query gets "&"',
      `${oss}?v=2`,
      300,
      0,
      `${oss}?v=2&x-oss-process=image/sharpen,100/resize,w_300`,
    ],
  ])('%s', (_case, url, width, height, expected) => {
    expect(StringUtil.ossImageReset(url, width, height)).toBe(expected);
  });
});

describe('StringUtil.qiniuImageReset', () => {
  const cdn = 'https://img.example.com/p/1.png';
  const limit = 'size-limit/300k/quality/100/sharpen/1';
  // Mode 0 goes with a width alone, mode 1 with both sizes. Unlike ossImageReset, a width of 4000
  // is left as it is. A video frame uses another command, which names the height even when it is
  // 0.
  it.each<[string, string, number | string, number | string, boolean | undefined, string]>([
    ['width alone', cdn, 750, 0, undefined, `${cdn}?imageView2/0/${limit}/w/750`],
    ['both sizes', cdn, 200, 100, undefined, `${cdn}?imageView2/1/${limit}/w/200/h/100`],
    ['no cap on the width', cdn, 4000, 3000, false, `${cdn}?imageView2/1/${limit}/w/4000/h/3000`],
    ['whole numbers', cdn, '300.7', 150.2, false, `${cdn}?imageView2/1/${limit}/w/300/h/150`],
    [
      'a video frame',
      'https://v.example.com/a.mp4',
      320,
      180,
      true,
      'https://v.example.com/a.mp4?vframe/jpg/offset/0/w/320/h/180',
    ],
    [
      'a video frame with height 0',
      'https://v.example.com/a.mp4',
      320,
      0,
      true,
      'https://v.example.com/a.mp4?vframe/jpg/offset/0/w/320/h/0',
    ],
    [
      'an address with a query gets "&"',
      `${cdn}?t=1`,
      100,
      0,
      false,
      `${cdn}?t=1&imageView2/0/${limit}/w/100`,
    ],
  ])('%s', (_case, url, width, height, videoFrame, expected) => {
    expect(StringUtil.qiniuImageReset(url, width, height, videoFrame)).toBe(expected);
  });
});

describe('StringUtil.imageRest', () => {
  const limit = 'size-limit/300k/quality/100/sharpen/1';
  // The mark of object storage counts in the path as well as in the host, so
  // cdn.example.com/oss/a.jpg gets the x-oss-process form and its 1024 limit. The other web
  // addresses get imageView2, where 2160 stays 2160.
  it.each<[string, string | null | undefined, number, number, string]>([
    ['an address without "http"', '/img/a.jpg', 750, 0, ''],
    ['a file address', 'file:///data/a.jpg', 750, 0, ''],
    ['an empty address', '', 750, 0, ''],
    ['a missing address', undefined, 750, 0, ''],
    ['a null address', null, 750, 0, ''],
    [
      'object storage',
      'https://b.oss-cn-beijing.aliyuncs.com/a.jpg',
      2160,
      0,
      'https://b.oss-cn-beijing.aliyuncs.com/a.jpg?x-oss-process=image/sharpen,100/resize,w_1024',
    ],
    [
      'object storage with a query',
      'http://cdn.example.com/oss/a.jpg?v=1',
      100,
      50,
      'http://cdn.example.com/oss/a.jpg?v=1&x-oss-process=image/sharpen,100/resize,m_fill,h_50,w_100',
    ],
    [
      'another host',
      'https://img.example.com/a.jpg',
      2160,
      0,
      `https://img.example.com/a.jpg?imageView2/0/${limit}/w/2160`,
    ],
    [
      'a video is not taken as a frame',
      'https://img.example.com/a.mp4',
      200,
      100,
      `https://img.example.com/a.mp4?imageView2/1/${limit}/w/200/h/100`,
    ],
  ])('%s', (_case, url, width, height, expected) => {
    expect(StringUtil.imageRest(url, width, height)).toBe(expected);
  });
});

describe('StringUtil.getQueryString', () => {
  // Unlike getUrlData, this gives the first of repeated fields and keeps "=" inside a value.
  // Undefined means no such field, as distinct from an empty value. Escapes are read one by one
  // and not as UTF-8: %E5%A4 gives two characters, and %u5929 gives 天.
  it.each<[string, string | null | undefined, string, string | undefined]>([
    ['the first field', 'domivo://open?id=12&type=3', 'id', '12'],
    ['a later field', 'domivo://open?id=12&type=3', 'type', '3'],
    ['a field whose name ends another', 'x://p?userid=1&id=2', 'id', '2'],
    ['a name only inside a value', 'x://p?ref=id=7', 'id', undefined],
    ['the first of two fields', 'x://p?id=1&id=2', 'id', '1'],
    ['an empty value', 'x://p?id=&b=1', 'id', ''],
    ['a value holding "="', 'x://p?q=a=b&z=1', 'q', 'a=b'],
    ['text after a second "?"', 'x://p?a=1?b=2', 'a', '1?b=2'],
    ['two-digit escapes', 'x://p?q=a%20b%26c', 'q', 'a b&c'],
    ['four-digit escapes', 'x://p?city=%u5929%u6D25', 'city', '天津'],
    ['a plus stays a plus', 'x://p?q=a+b', 'q', 'a+b'],
    ['UTF-8 escapes byte by byte', 'x://p?q=%E5%A4', 'q', '\u00e5\u00a4'],
    ['a broken escape stays', 'x://p?q=100%&r=%zz', 'q', '100%'],
    ['a missing field', 'x://p?a=1', 'id', undefined],
    ['no "?"', 'x://p/id=1', 'id', undefined],
    ['a missing URL', undefined, 'id', undefined],
    ['a null URL', null, 'id', undefined],
  ])('%s', (_case, url, name, expected) => {
    expect(StringUtil.getQueryString(url, name)).toBe(expected);
  });

  // These names mean something in a regular expression. Unescaped, '.*' would also find the field
  // a in the second address, and 'a(' or '[' would throw as broken patterns.
  it.each(['.*', 'a(', '[', 'a|b'])('takes the name %p literally', name => {
    expect(StringUtil.getQueryString(`x://p?${name}=1&a=2`, name)).toBe('1');
    expect(StringUtil.getQueryString('x://p?a=2&b=3', name)).toBeUndefined();
  });
});
