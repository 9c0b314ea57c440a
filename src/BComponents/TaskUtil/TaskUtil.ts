// Stateless helpers of the task screens: task icons, date texts, phone masking, the empty test.
import type {ImageSourcePropType} from 'react-native';
import lotteryIcon from './images/task_icon_share_lottery.png';
import productIcon from './images/task_icon_share_product.png';
import sceneIcon from './images/task_icon_share_scene.png';
import serviceIcon from './images/task_icon_share_service.png';
import storeIcon from './images/task_icon_share_store.png';
import totalIcon from './images/task_icon_share_total.png';

/** The task icons by their names. */
export const TaskIcons: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  task_icon_share_total: totalIcon,
  task_icon_share_store: storeIcon,
  task_icon_share_scene: sceneIcon,
  task_icon_share_product: productIcon,
  task_icon_share_service: serviceIcon,
  task_icon_share_lottery: lotteryIcon,
});

const ICON_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  1: 'task_icon_share_total',
  2: 'task_icon_share_store',
  3: 'task_icon_share_scene',
  4: 'task_icon_share_product',
  5: 'task_icon_share_service',
  6: 'task_icon_share_lottery',
});

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** The icon name of a task's `iconType`; the empty text for any other value. */
function getTaskImageName(iconType: unknown): string {
  const key = typeof iconType === 'number' || typeof iconType === 'string' ? String(iconType) : '';
  return Object.prototype.hasOwnProperty.call(ICON_BY_TYPE, key) ? ICON_BY_TYPE[key] : '';
}

/** "2026-12-26 10:00:00" gives "2026.12.26": the date part with points. */
function timeFormat(text: unknown): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return text.split(' ')[0].replace(/-/g, '.');
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function toDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) {
    return new Date();
  }
  if (typeof value === 'number') {
    return new Date(value);
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const text = value.trim();
  if (/^\d+$/.test(text)) {
    return new Date(Number(text));
  }
  const match = DATE_TEXT.exec(text);
  if (match) {
    // Read on the local clock, as the server writes it.
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  return new Date(text);
}

/** A time (milliseconds or a date text) as "YYYY-MM-DD HH:mm:ss" in local time; now when missing, "" when unreadable. */
function getTomorrowData(value: unknown): string {
  const date = toDate(value);
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/** The 4th to 7th characters hidden: "138****5678". */
function changePhoneNum(text: unknown): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return text.replace(
    /^(.{3})(.{1,4})/,
    (_all, head: string, middle: string) => head + '*'.repeat(middle.length),
  );
}

/** True when the value has no enumerable member. */
function isEmptyObject(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  return Object.keys(Object(value)).length === 0;
}

export const TaskUtil = {
  getTaskImageName,
  timeFormat,
  getTomorrowData,
  changePhoneNum,
  isEmptyObject,
};

export default TaskUtil;
