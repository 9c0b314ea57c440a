/*
 * Checks the CODE128 encoder from its symbol table to the drawn bars. The table is tested first,
 * since the module and bar steps rest on its widths. Encoding is then compared value by value,
 * start, check and stop included, so a change in when the code set switches shows up even if the
 * text would still scan. The last group feeds hand-written values and modules to the drawing
 * steps, which keeps their failures apart from the encoder's.
 */
import {CODE128_PATTERNS, code128Bars, code128Modules, encodeCode128} from '../code128';

describe('CODE128 symbol table', () => {
  it('has 107 symbols of 11 modules (the stop 13) with an even number of bar modules', () => {
    expect(CODE128_PATTERNS).toHaveLength(107);
    CODE128_PATTERNS.forEach((pattern, value) => {
      const widths = Array.from(pattern, Number);
      const bars = widths.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
      const total = widths.reduce((a, b) => a + b, 0);
      // The value sits in the compared tuple so that a failure names the symbol. Value 0,
      // '212222', has bars 2+2+2 = 6 and a total of 11.
      expect([value, total, bars % 2]).toEqual([value, value === 106 ? 13 : 11, 0]);
    });
  });

  it('has no two symbols alike', () => {
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
  });
});

describe('encodeCode128', () => {
  // Values worked out from the symbology's tables: check = (start + Σ position × value) mod 103.
  it.each([
    ['one letter in set B', 'A', [104, 33, 34, 106]],
    ['a text of two digits in set C', '12', [105, 12, 14, 106]],
    ['an even digit text in set C', '123456', [105, 12, 34, 56, 44, 106]],
    ['three digits stay in set B', '123', [104, 17, 18, 19, 8, 106]],
    ['odd leading digits: pairs in C, the last digit in B', '12345', [105, 12, 34, 100, 21, 54, 106]],
    ['leading digits then a letter', '1234A', [105, 12, 34, 100, 33, 102, 106]],
    [
      'a trailing odd run: one digit in B, the rest in C',
      'AJ20240601887',
      [104, 33, 42, 18, 99, 2, 40, 60, 18, 87, 2, 106],
    ],
    [
      'six digits inside switch to C and back',
      'AB123456CD',
      [104, 33, 34, 99, 12, 34, 56, 100, 35, 36, 94, 106],
    ],
    ['four digits inside stay in B', 'AB1234CD', [104, 33, 34, 17, 18, 19, 20, 35, 36, 46, 106]],
    ['a control character switches to set A', 'A\n', [104, 33, 101, 74, 46, 106]],
    ['a text that starts with a control character starts in A', '\tA', [103, 73, 33, 36, 106]],
    ['lower case after a control character goes back to B', '\ta', [103, 73, 100, 65, 56, 106]],
  ])('%s: %j', (_name, text, values) => {
    // For 'A' the check is (104 + 1 × 33) mod 103 = 34.
    expect(encodeCode128(text)).toEqual(values);
  });

  // One character above 127 refuses the whole text: 'Aé' gives null, not the symbols of 'A'.
  it.each([
    ['an empty text', ''],
    ['Chinese characters', '优惠码'],
    ['a character past ASCII', 'Aé'],
  ])('encodes nothing for %s', (_name, text) => {
    expect(encodeCode128(text)).toBeNull();
  });
});

describe('code128Modules and code128Bars', () => {
  it('draws "A" as start B, A, check 34 and stop, module by module', () => {
    const modules = code128Modules([104, 33, 34, 106]);
    const drawn = modules.map(bar => (bar ? '1' : '0')).join('');
    expect(drawn).toBe(['11010010000', '10100011000', '10001011000', '1100011101011'].join(''));
  });

  it('gathers neighbouring bar modules into one bar', () => {
    expect(code128Bars([true, true, false, true, false, false, true, true, true])).toEqual([
      {start: 0, width: 2},
      {start: 3, width: 1},
      {start: 6, width: 3},
    ]);
  });

  // 107 is one past the stop symbol, so its pattern lookup finds nothing.
  it('refuses a value that is no symbol', () => {
    expect(() => code128Modules([104, 107])).toThrow(RangeError);
  });
});
