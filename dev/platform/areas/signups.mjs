// Activity sign-ups, kept by mobile number. A sign-up needs the known SMS code; the activity's
// fields come from the activity detail fixture. The owner's 活动报名 list leads with the
// sign-ups made with the number of their login.
import {
  byMobile,
  day,
  formPost,
  listLeadingWithOwn,
  minuteStamp,
  readApiFixture,
  text,
} from './ownerForms.mjs';

const STATES = {1: '未开始', 2: '进行中', 3: '已结束'};

// activityId -> the activity record, from the detail fixture's cases (the default for others).
function readActivities() {
  const fixture = readApiFixture('detailById');
  const byId = new Map(
    (fixture.cases || []).map(c => [text(c.when?.query?.activityId), c.envelope?.data || {}]),
  );
  return {byId, other: fixture.envelope?.data || {}};
}
const ACTIVITIES = readActivities();

const periodDay = ms => (Number.isFinite(Number(ms)) && ms !== null ? day(new Date(Number(ms)), '.') : '');

function signUpRecord(body) {
  const activityId = text(body.activityId);
  const activity = ACTIVITIES.byId.get(activityId) || ACTIVITIES.other;
  return {
    activityId: Number(activityId) || activityId,
    activityTypeStr: '平台活动',
    activityStatusStr: STATES[text(activity.activityStatus)] || '',
    createTimeStr: minuteStamp(new Date()),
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
  const signUps = byMobile();

  return {
    name: 'signups',
    reset() {
      signUps.clear();
    },
    signUpsFor: signUps.of,
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      applyActivity: formPost((body, envelope) => {
        const record = signUpRecord(body);
        signUps.add(record.mobile, record);
        return {envelope};
      }),
      // Page 1 of the owner's list leads with what their number signed up for here.
      queryOwnerApplicationList: listLeadingWithOwn(signUps),
    },
  };
}
