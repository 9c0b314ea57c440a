// Calendar days as "YYYY-MM-DD" texts, read and written in the device's own time zone.
import type {DayText} from './types';

export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The day at the head of a text ("2027-01-05", "2027-01-05 10:00:00"); none for anything else. */
export function readDay(value: unknown): Day | undefined {
  const match = typeof value === 'string' ? DAY_PATTERN.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return {year, month, day};
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export const dayText = ({year, month, day}: Day): DayText =>
  `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;

export const dayOfDate = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** Local midnight of the day. */
export const dateOfDay = ({year, month, day}: Day): Date => new Date(year, month - 1, day);

/** -1, 0 or 1 as a is before, on or after b. */
export function compareDays(a: Day, b: Day): -1 | 0 | 1 {
  const x = a.year * 10000 + a.month * 100 + a.day;
  const y = b.year * 10000 + b.month * 100 + b.day;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** `day` of the month after `year`/`month`, cut to that month's length (December → January). */
export function dayOfNextMonth(year: number, month: number, day: number): Day {
  const next = month === 12 ? {year: year + 1, month: 1} : {year, month: month + 1};
  return {...next, day: Math.min(day, daysInMonth(next.year, next.month))};
}

/** Whether a day text lies within the bounds that are given (each bound itself included). */
export function withinBounds(value: DayText, min?: DayText, max?: DayText): boolean {
  const day = readDay(value);
  if (!day) return false;
  const low = readDay(min);
  const high = readDay(max);
  return (!low || compareDays(day, low) >= 0) && (!high || compareDays(day, high) <= 0);
}
