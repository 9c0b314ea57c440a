// Price quotes that home owners ask for, kept by mobile number. A quote needs the known SMS code;
// its figures are the fixture's (the stand-in computes nothing), its house fields are the ones sent.
// The owner's 算价 list leads with the quotes asked with the number of their login, and a kept
// quote reopens by its id.
import {byMobile, formPost, isRecord, listLeadingWithOwn, text} from './ownerForms.mjs';

const FIRST_ID = 97000;
const LAYOUTS = {1: '一室', 2: '二室', 3: '三室', 4: '四室', 5: '五室', 6: '六室'};
const HOUSE_TYPES = {1: '新房', 2: '老房'};

export function createQuotesArea() {
  // mobile -> that number's quotes, newest first; id -> quote
  const quotes = byMobile();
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
    quotes.add(mobile, record);
    byId.set(text(record.id), record);
    return record;
  }

  return {
    name: 'quotes',
    reset() {
      quotes.clear();
      byId.clear();
      nextId = FIRST_ID;
    },
    quotesFor: quotes.of,
    handlers: {
      // A request without a body (a route probe) gets the fixture.
      Calculation: formPost((body, envelope) => ({
        envelope: {...envelope, data: addQuote(body, envelope.data)},
      })),
      queryOwnerOfferDetail({envelope, query}) {
        const kept = byId.get(text(query?.id));
        return {envelope: kept ? {...envelope, data: kept} : envelope};
      },
      // Page 1 of the owner's list leads with what their number asked here.
      ownerOfferList: listLeadingWithOwn(quotes),
    },
  };
}
