// The remaining time of a task countdown and the figures it shows. Pure: "now" is handed in.

export interface Remaining {
  finished: boolean;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The units after each figure; the day unit has a form for one day and one for more. */
export interface CountdownUnits {
  days: {singular: string; plural: string};
  hours: string;
  mins: string;
  segs: string;
}

export type FigureKey = 'days' | 'hours' | 'minutes' | 'seconds';

export interface Figure {
  key: FigureKey;
  /** At least two digits. */
  figure: string;
  unit: string;
}

export const ZERO_TIME: Remaining = Object.freeze({
  finished: false,
  days: 0,
  hours: 0,
  minutes: 0,
  seconds: 0,
});

const FINISHED: Remaining = Object.freeze({...ZERO_TIME, finished: true});

const TARGET = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * The target text as an instant: every "-" turned into "/", read as a date-time of the device's
 * time zone. Undefined for a text that is no such date-time (a day or month out of range too).
 */
export function readTarget(date: unknown): number | undefined {
  if (typeof date !== 'string') return undefined;
  const match = TARGET.exec(date.replace(/-/g, '/'));
  if (!match) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = match
    .slice(1)
    .map(part => (part === undefined ? 0 : Number(part)));
  const at = new Date(y, mo - 1, d, h, mi, s);
  const same =
    at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60;
  return same ? at.getTime() : undefined;
}

/**
 * The time left until `date` at `now` (milliseconds), both taken in whole seconds. A target that
 * cannot be read has no time left: it counts as finished.
 */
export function remainingTime(date: unknown, now: number): Remaining {
  const target = readTarget(date);
  if (target === undefined || !Number.isFinite(now)) return FINISHED;
  let left = Math.floor(target / 1000) - Math.floor(now / 1000);
  if (left <= 0) return FINISHED;
  const days = Math.floor(left / 86400);
  left -= days * 86400;
  const hours = Math.floor(left / 3600);
  left -= hours * 3600;
  const minutes = Math.floor(left / 60);
  const seconds = left - minutes * 60;
  return {finished: false, days, hours, minutes, seconds};
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The figures shown, in order: the days only when there are any (the singular unit for one), the
 * hours only when there are any, then the minutes and the seconds always. Each figure has at least
 * two digits; a larger one keeps all of its digits (a year or more shows as its days).
 */
export function countdownFigures(time: Remaining, units: CountdownUnits): Figure[] {
  const figures: Figure[] = [];
  if (time.days > 0) {
    figures.push({
      key: 'days',
      figure: pad(time.days),
      unit: time.days === 1 ? units.days.singular : units.days.plural,
    });
  }
  if (time.hours > 0) figures.push({key: 'hours', figure: pad(time.hours), unit: units.hours});
  figures.push({key: 'minutes', figure: pad(time.minutes), unit: units.mins});
  figures.push({key: 'seconds', figure: pad(time.seconds), unit: units.segs});
  return figures;
}

/** The figures and units as one text, as a countdown reads. */
export const countdownText = (time: Remaining, units: CountdownUnits): string =>
  countdownFigures(time, units)
    .map(f => f.figure + f.unit)
    .join('');

export const sameTime = (a: Remaining, b: Remaining): boolean =>
  a.finished === b.finished &&
  a.days === b.days &&
  a.hours === b.hours &&
  a.minutes === b.minutes &&
  a.seconds === b.seconds;

/** The units the task screens pass: 天, 时, 分, 秒. */
export const CHINESE_UNITS: CountdownUnits = Object.freeze({
  days: Object.freeze({singular: '天', plural: '天'}),
  hours: '时',
  mins: '分',
  segs: '秒',
});

/** The clock the countdowns read unless they are handed another. */
export const systemClock = (): number => Date.now();
