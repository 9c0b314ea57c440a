/*
 * Builds the requests that submit an appointment or a price quote, read a quote back and load the
 * city data. The two submissions are POSTs wrapped in `once`; the two reads are plain GETs.
 */
import {get, once, post} from '../descriptors';
import type {Field, Maybe} from './fields';

/** Leads: appointments and price quotes. */
export const leadsApi = {
  // merchantId is handed on without `orEmpty`, so a missing one doesn't turn into "". ownerName,
  // storeName and verifyCode are neighbouring strings, and the compiler won't catch a swap.
  apply: (
    cityCode: Field,
    cityDesc: string,
    decorationType: Field,
    /** None for a lead the platform places: the field is then left out. */
    merchantId: Maybe<Field>,
    mobile: string,
    mode: Field,
    ownerName: string,
    storeName: string,
    verifyCode: string,
    clientType: number,
  ) =>
    once(
      post('/appApi/apis/ownerOffer/addApply.do', {
        cityCode,
        cityDesc,
        decorationType,
        merchantId,
        mobile,
        mode,
        ownerName,
        storeName,
        verifyCode,
        clientType,
      }),
    ),
  // Its argument order differs from `apply`: sceneDesignId and the layout come before the city,
  // and there is no merchant or store name.
  Calculation: (
    sceneDesignId: Field,
    apartmentLayoutType: Field,
    cityCode: Field,
    cityDesc: string,
    decorationType: Field,
    floorArea: Field,
    houseType: Field,
    mobile: string,
    mode: Field,
    ownerName: string,
    verifyCode: string,
    clientType: number,
  ) =>
    once(
      post('/appApi/apis/ownerOffer/addOwnerOffer.do', {
        sceneDesignId,
        apartmentLayoutType,
        cityCode,
        cityDesc,
        decorationType,
        floorArea,
        houseType,
        mobile,
        mode,
        ownerName,
        verifyCode,
        clientType,
      }),
    ),
  // The id is passed on unchanged, so a 0 is not replaced by an empty text.
  queryOwnerOfferDetail: (id: Field) => get('appApi/apis/ownerOffer/queryOwnerOfferDetail.do', {id}),
  /** For the city-site host `cityDomain` (`fetchCityAction`), not `domain`. */
  cityData: () => get('/os-service/area/get-loc-and-cities.do', {}),
};
