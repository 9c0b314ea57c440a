// The owner's shipping address as the address book lists it and the screens that choose one read
// it: `address` is the full text (the region names followed by `detail`), `type` 0 ordinary,
// 1 the default, 2 a customer's.
import {idOf, isRecord, numberOf, text} from '@framework/Util/loose';
import type {DeliveryAddress} from '@api/TaskApi';

export type {DeliveryAddress} from '@api/TaskApi';

export const AddressType = Object.freeze({ordinary: 0, default: 1, customer: 2});

/** A shipping address as read from an answer: every text a text, `type` 0 unless 1 or 2. */
export interface ReadAddress extends DeliveryAddress {
  consignee: string;
  mobile: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  townCode: string;
  townName: string;
  detail: string;
  address: string;
  note: string;
  type: number;
}

/** The record of a list row or a chosen address; a field of another kind reads as empty. */
export function readDeliveryAddress(value: unknown): ReadAddress {
  const row = isRecord(value) ? value : {};
  const type = numberOf(row.type);
  const id = idOf(row.id);
  return {
    ...(id === undefined ? {} : {id}),
    consignee: text(row.consignee),
    mobile: text(row.mobile),
    provinceCode: text(row.provinceCode),
    provinceName: text(row.provinceName),
    cityCode: text(row.cityCode),
    cityName: text(row.cityName),
    areaCode: text(row.areaCode),
    areaName: text(row.areaName),
    townCode: text(row.townCode),
    townName: text(row.townName),
    detail: text(row.detail),
    address: text(row.address),
    note: text(row.note),
    type: type === AddressType.default || type === AddressType.customer ? type : AddressType.ordinary,
  };
}

/** The four region names joined with no separator, a missing one as empty. */
export function regionNames(record: DeliveryAddress): string {
  return [record.provinceName, record.cityName, record.areaName, record.townName]
    .map(name => text(name))
    .join('');
}
