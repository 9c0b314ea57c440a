// A platform activity as the activity page reads it, field by field from what the server sends.
import {DateUtil} from '@framework';
import {stateText} from '../Home/Activity/activityRow';
import type {StateText} from '../Home/Activity/activityRow';
import {isRecord, numberOf, text} from '@framework/Util/loose';

/** Sent by the sign-up form after a sign-up; every open activity page reloads. */
export const REFRESH_DATA = 'refreshdata';

declare module '../../../../Framework/Storage/Listener' {
  interface AppEventPayloads {
    [REFRESH_DATA]: undefined;
  }
}

type AnyRecord = Record<string, unknown>;

function pictures(list: unknown, field: string): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map(item => item[field])
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

export interface PlatformActivity {
  id: number | string;
  title: string;
  host: string;
  mainPicUrl: string;
  startTime: unknown;
  endTime: unknown;
  /** 1 not yet started, 2 running, 3 ended; undefined for anything else. */
  activityStatus: number | undefined;
  activityApplicationAmount: number;
  activityApplicationAmountStr: string;
  /** The applicants' avatars, in list order. */
  faces: string[];
  brandLogos: string[];
  remark: string;
  instruction: string;
  longPicUrl: string;
  longPicWidth: unknown;
  longPicHeight: unknown;
}

export function readPlatformActivity(value: AnyRecord): PlatformActivity {
  const id = value.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    title: text(value.title),
    host: text(value.host),
    mainPicUrl: text(value.mainPicUrl),
    startTime: value.startTime,
    endTime: value.endTime,
    activityStatus: numberOf(value.activityStatus),
    activityApplicationAmount: numberOf(value.activityApplicationAmount) ?? 0,
    activityApplicationAmountStr: text(value.activityApplicationAmountStr),
    faces: pictures(value.activityApplicationVOList, 'headimg'),
    brandLogos: pictures(value.activityBrandVOList, 'brandLogo'),
    remark: text(value.remark),
    instruction: text(value.instruction),
    longPicUrl: text(value.longPicUrl),
    longPicWidth: value.longPicWidth,
    longPicHeight: value.longPicHeight,
  };
}

// "2024-06-15 09:00:00" or "2024/06/15 09:00", read as local time.
const DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function millisOf(time: unknown): number | undefined {
  if (typeof time === 'number') return Number.isFinite(time) && time !== 0 ? time : undefined;
  if (typeof time !== 'string') return undefined;
  const trimmed = time.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed) !== 0 ? Number(trimmed) : undefined;
  const parts = DATE_TIME.exec(trimmed);
  if (!parts) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts;
  const millis = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isFinite(millis) ? millis : undefined;
}

/** A time of the period as "YYYY/MM/DD HH:mm" in local time; nothing for a missing time. */
export function periodTime(time: unknown): string {
  const millis = millisOf(time);
  return millis === undefined ? '' : (DateUtil.format(millis, 'YYYY/MM/DD HH:mm') ?? '');
}

/** The status text right of the faces. */
export function activityStateText(activity: PlatformActivity): StateText {
  if (activity.activityStatus === undefined) return undefined;
  return stateText({
    activityStatus: activity.activityStatus,
    activityApplicationAmount: activity.activityApplicationAmount,
    activityApplicationAmountStr: activity.activityApplicationAmountStr || undefined,
  });
}

/** The bottom bar's text, and whether it signs up; none for an unknown state. */
export function bottomBar(status: number | undefined): {title: string; signUp: boolean} | undefined {
  switch (status) {
    case 1:
      return {title: '还未开始', signUp: false};
    case 2:
      return {title: '我要报名', signUp: true};
    case 3:
      return {title: '已结束', signUp: false};
    default:
      return undefined;
  }
}
