// Leads that home owners leave, kept by mobile number: appointments now; further kinds (quotes,
// sign-ups) add a list of their own beside `appointments`. A lead needs the known SMS code; the
// owner's 我的预约 list leads with the appointments left with the number of their login.
import {byMobile, formPost, listLeadingWithOwn, minuteStamp, readApiFixture, text} from './ownerForms.mjs';

const FIRST_ID = 96000;
const DECORATION_TYPES = {1: '整装', 2: '局装'};
const MODES = {2: '预约商家', 3: '平台推荐'};

// merchantId -> the store record's name, photo, kind and certification, from the store fixture.
function readStores() {
  const fixture = readApiFixture('businessStoreDetail');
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

export function createLeadsArea() {
  // mobile -> that number's appointments, newest first
  const appointments = byMobile();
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
      createTimeStr: minuteStamp(new Date()),
      ownerName: text(body.ownerName),
      cityDesc: text(body.cityDesc),
      districtDesc: '',
      decorationTypeStr: DECORATION_TYPES[text(body.decorationType)] || '',
      mobile,
      ...merchant,
    };
    appointments.add(mobile, record);
    return record;
  }

  return {
    name: 'leads',
    reset() {
      appointments.clear();
      nextId = FIRST_ID;
    },
    appointmentsFor: appointments.of,
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      apply: formPost((body, envelope) => ({envelope: {...envelope, data: {id: addAppointment(body).id}}})),
      // Page 1 of the owner's list leads with what their number booked here.
      queryApplyList: listLeadingWithOwn(appointments),
    },
  };
}
