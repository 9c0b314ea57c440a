// CODE128: the symbol values of a text (start, data, check, stop) and the bar modules they draw.

/** Bar and space widths of each symbol value, in modules; the stop symbol has seven elements. */
export const CODE128_PATTERNS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
]; // prettier-ignore

export const START_A = 103;
export const START_B = 104;
export const START_C = 105;
export const STOP = 106;
const TO_C = 99;
const TO_B = 100;
const TO_A = 101;

type CodeSet = 'A' | 'B' | 'C';

const isDigit = (code: number) => code >= 48 && code <= 57;

/** How many digits follow from `at`. */
function digitRun(codes: number[], at: number): number {
  let end = at;
  while (end < codes.length && isDigit(codes[end])) end += 1;
  return end - at;
}

/** The set for a character outside code set C: A for control characters, else B. */
function letterSet(code: number, current: CodeSet): CodeSet {
  if (code < 32) return 'A';
  if (code >= 96) return 'B';
  return current === 'C' ? 'B' : current;
}

function letterValue(code: number, set: CodeSet): number {
  return set === 'A' && code < 32 ? code + 64 : code - 32;
}

/**
 * The symbol values of `text`, start to stop, with the check symbol before the stop; null for an
 * empty text or one with a character outside ASCII. Digit runs go in code set C where that is
 * shorter: at the start for four digits or more (or a text of exactly two), inside for six or
 * more, at the end for four or more; an odd run leaves its first digit in the letter set.
 */
export function encodeCode128(text: string): number[] | null {
  const codes = Array.from(text, ch => ch.codePointAt(0) ?? -1);
  if (codes.length === 0 || codes.some(code => code < 0 || code > 127)) {
    return null;
  }
  const values: number[] = [];
  let set: CodeSet;
  const leading = digitRun(codes, 0);
  if (leading >= 4 || (leading === 2 && codes.length === 2)) {
    set = 'C';
    values.push(START_C);
  } else {
    const first = codes.find(code => !isDigit(code)) ?? codes[0];
    set = first < 32 ? 'A' : 'B';
    values.push(set === 'A' ? START_A : START_B);
  }
  let at = 0;
  while (at < codes.length) {
    if (set === 'C') {
      if (digitRun(codes, at) >= 2) {
        values.push((codes[at] - 48) * 10 + (codes[at + 1] - 48));
        at += 2;
        continue;
      }
      set = letterSet(codes[at], set);
      values.push(set === 'A' ? TO_A : TO_B);
    }
    const run = digitRun(codes, at);
    const atEnd = at + run === codes.length;
    if (run >= 4 && (atEnd || run >= 6)) {
      if (run % 2 === 1) {
        values.push(letterValue(codes[at], set));
        at += 1;
      }
      set = 'C';
      values.push(TO_C);
      continue;
    }
    const next = letterSet(codes[at], set);
    if (next !== set) {
      set = next;
      values.push(set === 'A' ? TO_A : TO_B);
    }
    values.push(letterValue(codes[at], set));
    at += 1;
  }
  const check = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  values.push(check, STOP);
  return values;
}

/** The modules of the symbols, left to right: true for a bar, false for a space. */
export function code128Modules(values: readonly number[]): boolean[] {
  const modules: boolean[] = [];
  for (const value of values) {
    const pattern = CODE128_PATTERNS[value];
    if (pattern === undefined) {
      throw new RangeError(`no CODE128 symbol ${value}`);
    }
    Array.from(pattern).forEach((width, element) => {
      for (let i = 0; i < Number(width); i += 1) modules.push(element % 2 === 0);
    });
  }
  return modules;
}

/** The bars as runs: the module each bar starts at and how many modules wide it is. */
export function code128Bars(modules: readonly boolean[]): {start: number; width: number}[] {
  const bars: {start: number; width: number}[] = [];
  modules.forEach((bar, at) => {
    if (!bar) return;
    const last = bars[bars.length - 1];
    if (last && last.start + last.width === at) {
      last.width += 1;
    } else {
      bars.push({start: at, width: 1});
    }
  });
  return bars;
}
