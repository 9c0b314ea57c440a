// Price quotes that home owners ask for, kept by mobile number. A quote needs the known SMS code;
// its figures are the fixture's (the stand-in computes nothing), its house fields are the ones sent.
// The owner's 算价 list leads with the quotes asked with the number of their login, and a kept
// quote reopens by its id.
import {KNOWN_SMS_CODE} from './account.mjs';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

const WRONG_SMS_CODE = {code: 1, message: '验证码错误', data: null};
const FIRST_ID = 97000;
const LAYOUTS = {1: '一室', 2: '二室', 3: '三室', 4: '四室', 5: '五室', 6: '六室'};
const HOUSE_TYPES = {1: '新房', 2: '老房'};

export function createQuotesArea() {
  // mobile -> that number's quotes, newest first; id -> quote
  const byMobile = new Map();
  const byId = new Map();
  let nextId = FIRST_ID;

  function addQuote(body, figures) {
    const mobile = text(body.mobile);
    const sceneDesignId = Number(body.sceneDesignId) || text(body.sceneDesignId);
    const record = {
      ...(isRecord(figures) ? figures : {}),
      id: nextId++,
      sceneDesignId,
      ownerName: text(body.ownerName),
      floorArea: text(body.floorArea),
      apartmentLayoutTypeDesc: LAYOUTS[text(body.apartmentLayoutType)] || '',
      houseTypeDesc: HOUSE_TYPES[text(body.houseType)] || '',
    };
    byMobile.set(mobile, [record, ...(byMobile.get(mobile) || [])]);
    byId.set(text(record.id), record);
    return record;
  }

  return {
    name: 'quotes',
    reset() {
      byMobile.clear();
      byId.clear();
      nextId = FIRST_ID;
    },
    quotesFor: mobile => [...(byMobile.get(text(mobile)) || [])],
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      Calculation({envelope, body}) {
        if (!isRecord(body)) return {envelope};
        if (text(body.verifyCode) !== KNOWN_SMS_CODE) return {envelope: {...WRONG_SMS_CODE}};
        return {envelope: {...envelope, data: addQuote(body, envelope.data)}};
      },
      queryOwnerOfferDetail({envelope, query}) {
        const kept = byId.get(text(query?.id));
        return {envelope: kept ? {...envelope, data: kept} : envelope};
      },
      // Page 1 of the owner's list leads with what their number asked here.
      ownerOfferList({envelope, query, session}) {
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
