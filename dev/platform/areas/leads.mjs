// Leads that home owners leave, kept by mobile number: appointments now; further kinds (quotes,
// sign-ups) add a list of their own beside `appointments`. A lead needs the known SMS code; the
// owner's 我的预约 list leads with the appointments left with the number of their login.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {KNOWN_SMS_CODE} from './account.mjs';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

const WRONG_SMS_CODE = {code: 1, message: '验证码错误', data: null};
const FIRST_ID = 96000;
const DECORATION_TYPES = {1: '整装', 2: '局装'};
const MODES = {2: '预约商家', 3: '平台推荐'};

// merchantId -> the store record's name, photo, kind and certification, from the store fixture.
function readStores() {
  const file = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '..',
    'fixtures',
    'api',
    'businessStoreDetail.json',
  );
  const fixture = JSON.parse(fs.readFileSync(file, 'utf8'));
  const pick = data => ({
    storeName: text(data?.storeName),
    profilePhoto: text(data?.profilePhoto),
    merchantTypeStr: text(data?.merchantTypeStr),
    certificationStatus: data?.certificationStatus,
  });
  const byId = new Map(
    (fixture.cases || []).map(c => [text(c.when?.query?.merchantId), pick(c.envelope?.data)]),
  );
  return {byId, other: pick(fixture.envelope?.data)};
}
const STORES = readStores();

const pad = n => String(n).padStart(2, '0');
function stamp(date) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function createLeadsArea() {
  // mobile -> that number's appointments, newest first
  const appointments = new Map();
  let nextId = FIRST_ID;

  function addAppointment(body) {
    const mobile = text(body.mobile);
    const mode = Number(body.mode) === 3 ? 3 : 2;
    const merchantId = text(body.merchantId);
    const merchant =
      merchantId === ''
        ? {}
        : {merchantId: Number(merchantId) || merchantId, ...(STORES.byId.get(merchantId) || STORES.other)};
    const record = {
      id: nextId++,
      modeType: mode,
      modeStr: MODES[mode],
      statusStr: '待联系',
      createTimeStr: stamp(new Date()),
      ownerName: text(body.ownerName),
      cityDesc: text(body.cityDesc),
      districtDesc: '',
      decorationTypeStr: DECORATION_TYPES[text(body.decorationType)] || '',
      mobile,
      ...merchant,
    };
    appointments.set(mobile, [record, ...(appointments.get(mobile) || [])]);
    return record;
  }

  return {
    name: 'leads',
    reset() {
      appointments.clear();
      nextId = FIRST_ID;
    },
    appointmentsFor: mobile => [...(appointments.get(text(mobile)) || [])],
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      apply({envelope, body}) {
        if (!isRecord(body)) return {envelope};
        if (text(body.verifyCode) !== KNOWN_SMS_CODE) return {envelope: {...WRONG_SMS_CODE}};
        const record = addAppointment(body);
        return {envelope: {...envelope, data: {id: record.id}}};
      },
      // Page 1 of the owner's list leads with what their number booked here.
      queryApplyList({envelope, query, session}) {
        const mine = appointments.get(text(session?.profile?.mobile)) || [];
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
