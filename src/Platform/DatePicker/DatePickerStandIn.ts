// The day dialog where no native one is linked (tests): it answers what a test told it, and by
// default what a device whose dialog was cancelled answers.
import type {DayPickerApi, DayPickRequest, DayText} from './types';

const asked: DayPickRequest[] = [];
let answers: (DayText | undefined)[] = [];

export const DatePickerStandIn = {
  picker: {
    pick(request: DayPickRequest): Promise<DayText | undefined> {
      asked.push({...request});
      return Promise.resolve(answers.shift());
    },
  } satisfies DayPickerApi,
  /** The next openings answer these days in turn (undefined: 取消). */
  answer(...days: (DayText | undefined)[]): void {
    answers.push(...days);
  },
  /** What the dialog was opened with, oldest first. */
  asked: (): readonly DayPickRequest[] => asked,
  reset(): void {
    asked.length = 0;
    answers = [];
  },
};
