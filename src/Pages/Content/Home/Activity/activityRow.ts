// What an activity row shows: its brands, its dates, the applicants' faces and its state text.
import {DateUtil} from '@framework';
import {isRecord} from '@framework/Util/loose';

export interface PlatformActivity {
  id?: number | string;
  title?: string;
  hot?: number;
  mainPicUrl?: string;
  startTime?: number | string;
  endTime?: number | string;
  activityStatus?: number;
  activityApplicationAmount?: number;
  activityApplicationAmountStr?: string;
  activityApplicationVOList?: {headimg?: string}[];
  activityBrandVOList?: {shortName?: string}[];
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** "品牌:" and the brands joined by "、"; none without brands. */
export function brandLine(activity: PlatformActivity): string | undefined {
  const brands = records<{shortName?: unknown}>(activity.activityBrandVOList);
  if (brands.length === 0) {
    return undefined;
  }
  return `品牌:${brands.map(brand => (typeof brand.shortName === 'string' ? brand.shortName : '')).join('、')}`;
}

const DATE_TEXT = /^(\d{4}-\d{2}-\d{2})/;

/** A time value or a date text as "YYYY-MM-DD"; empty for a missing or unreadable value. */
export function dateText(time: unknown): string {
  if (typeof time === 'number' && Number.isFinite(time) && time !== 0) {
    return DateUtil.format(time, 'YYYY-MM-DD') ?? '';
  }
  if (typeof time === 'string') {
    const trimmed = time.trim();
    if (/^\d+$/.test(trimmed) && Number(trimmed) !== 0) {
      return DateUtil.format(Number(trimmed), 'YYYY-MM-DD') ?? '';
    }
    return DATE_TEXT.exec(trimmed)?.[1] ?? '';
  }
  return '';
}

export function dateLine(activity: PlatformActivity): string {
  return `${dateText(activity.startTime)} 至 ${dateText(activity.endTime)}`;
}

const MAX_FACES = 8;

/** The faces of an activity in progress: the last eight applicants with a picture, in list order. */
export function faces(activity: PlatformActivity): string[] {
  if (activity.activityStatus !== 2) {
    return [];
  }
  const pictures = records<{headimg?: unknown}>(activity.activityApplicationVOList)
    .map(applicant => applicant.headimg)
    .filter((headimg): headimg is string => typeof headimg === 'string' && headimg !== '');
  return pictures.slice(-MAX_FACES);
}

export type StateText = {plain: string} | {count: string; rest: string} | undefined;

/** The state text by state and applicant count. */
export function stateText(activity: PlatformActivity): StateText {
  switch (activity.activityStatus) {
    case 2: {
      const amount =
        typeof activity.activityApplicationAmount === 'number'
          ? activity.activityApplicationAmount
          : Number(activity.activityApplicationAmount ?? 0);
      if (!(amount > 0)) {
        return {plain: ' 还没有人报名，我要成为第一个！'};
      }
      if (amount <= 3) {
        return {plain: ' 活动才刚刚开始...'};
      }
      const count = activity.activityApplicationAmountStr;
      return {count: typeof count === 'string' ? count : String(amount), rest: ' 人参与'};
    }
    case 1:
      return {plain: '活动还未开始，请关注'};
    case 3:
      return {plain: '活动已结束'};
    default:
      return undefined;
  }
}
