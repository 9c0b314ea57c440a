// Date labels of the chat lists, in local time.

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: date => String(date.getFullYear()),
  MM: date => pad(date.getMonth() + 1),
  DD: date => pad(date.getDate()),
  HH: date => pad(date.getHours()),
  mm: date => pad(date.getMinutes()),
  ss: date => pad(date.getSeconds()),
};

const TOKEN_PATTERN = /YYYY|MM|DD|HH|mm|ss/g;

function startOfDay(now: Date, daysBack: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack).getTime();
}

export const ChatDateUtil = {
  /** The time (milliseconds) written in the pattern; '' for a missing time or pattern. */
  format(time: number | null | undefined, pattern: string | null | undefined): string {
    if (typeof time !== 'number' || !Number.isFinite(time) || time === 0 || !pattern) {
      console.error('invalid date and style');
      return '';
    }
    const date = new Date(time);
    return pattern.replace(TOKEN_PATTERN, token => TOKENS[token](date));
  },

  /** "HH:mm" today, "昨天 HH:mm" yesterday, "YYYY-MM-DD HH:mm" before. */
  getDateStr(time: number | null | undefined): string {
    const now = new Date();
    if (typeof time === 'number' && time >= startOfDay(now, 0)) {
      return ChatDateUtil.format(time, 'HH:mm');
    }
    if (typeof time === 'number' && time >= startOfDay(now, 1)) {
      return `昨天 ${ChatDateUtil.format(time, 'HH:mm')}`;
    }
    return ChatDateUtil.format(time, 'YYYY-MM-DD HH:mm');
  },
};
