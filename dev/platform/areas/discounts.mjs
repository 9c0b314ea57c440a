// Discount codes: a claim issues the user one code per activity (a second claim answers the same
// code), and the user's valid codes lead the first page of the code list.
import fs from 'node:fs';
import path from 'node:path';
import {FIXTURES_DIR} from '../registry.mjs';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

// The activities the fixtures show, by id: the claim's code names its activity and merchant.
const SOURCES = ['queryMerchantExtendByIdNew.json', 'businessActivityList.json'];
const KINDS = {栖木坊全屋整装: '装企', 安居瓷砖旗舰店: '主材', 净家保洁: '服务'};

function activitiesOf(value, found) {
  if (Array.isArray(value)) {
    value.forEach(item => activitiesOf(item, found));
  } else if (isRecord(value)) {
    if (value.stateStr !== undefined && value.id !== undefined && !found.has(text(value.id))) {
      found.set(text(value.id), value);
    }
    Object.values(value).forEach(item => activitiesOf(item, found));
  }
  return found;
}

function readActivities() {
  const found = new Map();
  for (const file of SOURCES) {
    try {
      activitiesOf(JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, 'api', file), 'utf8')), found);
    } catch {
      // A fixture that is missing or not JSON adds no activities.
    }
  }
  return found;
}

export function createDiscountsArea() {
  const activities = readActivities();
  // user key -> (activity id -> code record), in the order claimed
  const claimed = new Map();
  let serial = 0;
  const userKey = ({session, token}) => text(session?.ownerId) || text(token);

  return {
    name: 'discounts',
    reset() {
      claimed.clear();
      serial = 0;
    },
    handlers: {
      receivedDiscountCode(ctx) {
        const id = text(ctx.query?.discountId);
        // An activity the fixtures do not show keeps the fixture's own record.
        const activity = activities.get(id) || {};
        const key = userKey(ctx);
        const codes = claimed.get(key) || new Map();
        if (!codes.has(id)) {
          serial += 1;
          const base = isRecord(ctx.envelope.data) ? ctx.envelope.data : {};
          const merchant = text(activity.merchantName || base.storeName);
          codes.set(id, {
            ...base,
            code: `YH${id || '0'}${String(serial).padStart(5, '0')}`,
            startDateStr: text(activity.startDateStr || base.startDateStr),
            endDateStr: text(activity.endDateStr || base.endDateStr),
            type: 1,
            title: text(activity.title || base.title),
            storeName: merchant,
            merchantTypeStr: KINDS[merchant] || text(base.merchantTypeStr),
          });
          claimed.set(key, codes);
        }
        ctx.envelope.data = structuredClone(codes.get(id));
        return {envelope: ctx.envelope};
      },
      queryDiscountCodeUserList(ctx) {
        const {envelope, query} = ctx;
        const mine = [...(claimed.get(userKey(ctx))?.values() || [])].reverse();
        const valid = text(query?.type) !== '3';
        if (valid && mine.length > 0 && text(query?.pageNum || '1') === '1' && isRecord(envelope.data)) {
          const data = envelope.data;
          const list = Array.isArray(data.list) ? data.list : [];
          const codes = new Set(mine.map(c => c.code));
          data.list = [...structuredClone(mine), ...list.filter(row => !codes.has(row?.code))];
          data.total = (Number(data.total) || 0) + mine.length;
        }
        return {envelope};
      },
    },
  };
}
