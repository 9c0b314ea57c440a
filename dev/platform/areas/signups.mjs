// Activity sign-ups, kept by mobile number. A sign-up needs the known SMS code; the activity's
// fields come from the activity detail fixture. The owner's 活动报名 list leads with the
// sign-ups made with the number of their login.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {KNOWN_SMS_CODE} from './account.mjs';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

const WRONG_SMS_CODE = {code: 1, message: '验证码错误', data: null};
const STATES = {1: '未开始', 2: '进行中', 3: '已结束'};

// activityId -> the activity record, from the detail fixture's cases (the default for others).
function readActivities() {
  const file = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '..',
    'fixtures',
    'api',
    'detailById.json',
  );
  const fixture = JSON.parse(fs.readFileSync(file, 'utf8'));
  const byId = new Map(
    (fixture.cases || []).map(c => [text(c.when?.query?.activityId), c.envelope?.data || {}]),
  );
  return {byId, other: fixture.envelope?.data || {}};
}
const ACTIVITIES = readActivities();

const pad = n => String(n).padStart(2, '0');
const day = (date, sep) => [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(sep);
const periodDay = ms => (Number.isFinite(Number(ms)) && ms !== null ? day(new Date(Number(ms)), '.') : '');

function signUpRecord(body) {
  const activityId = text(body.activityId);
  const activity = ACTIVITIES.byId.get(activityId) || ACTIVITIES.other;
  const now = new Date();
  return {
    activityId: Number(activityId) || activityId,
    activityTypeStr: '平台活动',
    activityStatusStr: STATES[text(activity.activityStatus)] || '',
    createTimeStr: `${day(now, '-')} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
    name: text(body.name),
    city: text(body.city),
    mobile: text(body.mobile),
    mainPicUrl: text(activity.mainPicUrl),
    instruction: text(activity.title),
    startTimeStr: periodDay(activity.startTime),
    endTimeStr: periodDay(activity.endTime),
  };
}

export function createSignupsArea() {
  // mobile -> that number's sign-ups, newest first
  const byMobile = new Map();

  return {
    name: 'signups',
    reset() {
      byMobile.clear();
    },
    signUpsFor: mobile => [...(byMobile.get(text(mobile)) || [])],
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      applyActivity({envelope, body}) {
        if (!isRecord(body)) return {envelope};
        if (text(body.verifyCode) !== KNOWN_SMS_CODE) return {envelope: {...WRONG_SMS_CODE}};
        const record = signUpRecord(body);
        byMobile.set(record.mobile, [record, ...(byMobile.get(record.mobile) || [])]);
        return {envelope};
      },
      // Page 1 of the owner's list leads with what their number signed up for here.
      queryOwnerApplicationList({envelope, query, session}) {
        const mine = byMobile.get(text(session?.profile?.mobile)) || [];
        if (mine.length === 0 || text(query?.pageNum) !== '1' || !isRecord(envelope.data)) return {envelope};
        const list = Array.isArray(envelope.data.list) ? envelope.data.list : [];
        const total = Number(envelope.data.total) || list.length;
        return {
          envelope: {
            ...envelope,
            data: {...envelope.data, list: [...mine, ...list], total: total + mine.length},
          },
        };
      },
    },
  };
}
