// What the address form does with the text of an address: the region part it shows of a stored
// address, the text it saves, the fields as they go out, and whether a new form holds anything.
import {text} from '@framework/Util/loose';
import {sentText, trimmedText} from '@shared/Forms/sentText';
import {AddressType, readDeliveryAddress, regionNames} from '@shared/Addresses/deliveryAddress';
import type {DeliveryAddress} from '@shared/Addresses/deliveryAddress';

/** The form's limits: 20 for the receiver, 11 for the mobile, 100 for the detail. */
export const AddressLimit = Object.freeze({consignee: 20, mobile: 11, detail: 100});

/** The form's working record: an address and the three names last chosen on the wheels. */
export type FormRecord = DeliveryAddress & {data: string[]};

/**
 * The region part of a stored address: its text up to the last place of its detail, when that
 * place is after the first character; else the whole text. `holdsDetail` says the detail was left
 * in it, standing at its very start.
 */
export function regionTextOf(address: string, detail: string): {region: string; holdsDetail: boolean} {
  const at = detail === '' ? -1 : address.lastIndexOf(detail);
  return at > 0
    ? {region: address.slice(0, at), holdsDetail: false}
    : {region: address, holdsDetail: at === 0};
}

/** A blank address: every text empty, type 0, no id. */
export function blankAddress(): FormRecord {
  return {
    consignee: '',
    mobile: '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    areaCode: '',
    areaName: '',
    townCode: '',
    townName: '',
    detail: '',
    address: '',
    note: '',
    type: AddressType.ordinary,
    data: [],
  };
}

/** The record a form opens on: a stored one (it has an id) with its region part as `address`. */
export function openingRecord(item: unknown): {record: FormRecord; isUpdate: boolean; holdsDetail: boolean} {
  const read = readDeliveryAddress(item);
  const data = (
    Array.isArray((item as {data?: unknown} | null)?.data) ? (item as {data: unknown[]}).data : []
  )
    .map(name => text(name))
    .slice(0, 3);
  if (read.id === undefined) {
    return {record: {...blankAddress(), ...read, data}, isUpdate: false, holdsDetail: false};
  }
  const {region, holdsDetail} = regionTextOf(read.address, read.detail);
  return {record: {...read, address: region, data}, isUpdate: true, holdsDetail};
}

/** The record after the wheels and the town panel: their names and codes, `address` their names. */
export function withRegion(
  record: FormRecord,
  choice: {
    data: string[];
    provinceCode: string;
    provinceName: string;
    cityCode: string;
    cityName: string;
    areaCode: string;
    areaName: string;
  },
  townCode: string,
  townName: string,
): FormRecord {
  const merged: FormRecord = {
    ...record,
    data: [...choice.data],
    provinceCode: choice.provinceCode,
    provinceName: choice.provinceName,
    cityCode: choice.cityCode,
    cityName: choice.cityName,
    areaCode: choice.areaCode,
    areaName: choice.areaName,
    townCode,
    townName,
  };
  return {...merged, address: regionNames(merged)};
}

/** The record as it is sent: the typed texts trimmed and within their limits, `type` from the switch. */
export function sentRecord(record: FormRecord, isDefault: boolean): DeliveryAddress {
  const {data: _wheels, ...address} = record;
  return {
    ...address,
    consignee: sentText(record.consignee, AddressLimit.consignee),
    mobile: sentText(record.mobile, AddressLimit.mobile),
    detail: sentText(record.detail, AddressLimit.detail),
    type: isDefault ? AddressType.default : AddressType.ordinary,
  };
}

/**
 * The whole text an update sends in place of region text and detail: the stored text as it
 * stands when its detail was left in it (at its very start), so the detail never goes twice.
 */
export function wholeTextOf(sent: DeliveryAddress, holdsDetail: boolean): string | undefined {
  const address = text(sent.address);
  const detail = text(sent.detail);
  return holdsDetail && detail !== '' && address.startsWith(detail) ? address : undefined;
}

/** Whether a new form holds anything the owner would lose on leaving. */
export function hasTyped(record: DeliveryAddress): boolean {
  return [record.consignee, record.address, record.mobile, record.detail].some(
    value => trimmedText(value) !== '',
  );
}
