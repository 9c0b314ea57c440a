// The user's appointments and activity sign-ups as the cards read them, and the page record of
// the three lists. Every text is the server's, shown unchanged; a field of another kind reads empty.
import {asRecord, idOf, numberOf, text} from '@framework/Util/loose';

/** An appointment with a merchant (`modeType` 2) or a request for a recommendation. */
export interface AppointmentRecord {
  modeType: number | undefined;
  modeStr: string;
  statusStr: string;
  createTimeStr: string;
  ownerName: string;
  cityDesc: string;
  districtDesc: string;
  decorationTypeStr: string;
  mobile: string;
  merchantId: string | number | undefined;
  profilePhoto: string;
  certificationStatus: number | undefined;
  storeName: string;
  merchantTypeStr: string;
}

export function readAppointment(value: unknown): AppointmentRecord {
  const r = asRecord(value);
  return {
    modeType: numberOf(r.modeType),
    modeStr: text(r.modeStr),
    statusStr: text(r.statusStr),
    createTimeStr: text(r.createTimeStr),
    ownerName: text(r.ownerName),
    cityDesc: text(r.cityDesc),
    districtDesc: text(r.districtDesc),
    decorationTypeStr: text(r.decorationTypeStr),
    mobile: text(r.mobile),
    merchantId: idOf(r.merchantId),
    profilePhoto: text(r.profilePhoto),
    certificationStatus: numberOf(r.certificationStatus),
    storeName: text(r.storeName),
    merchantTypeStr: text(r.merchantTypeStr),
  };
}

/** Only an appointment with a named merchant shows the merchant and 联系商家. */
export const withMerchant = (record: AppointmentRecord): boolean => record.modeType === 2;

/** A sign-up for a platform activity. */
export interface ActivitySignUpRecord {
  activityId: string | number | undefined;
  activityTypeStr: string;
  activityStatusStr: string;
  createTimeStr: string;
  name: string;
  city: string;
  mobile: string;
  mainPicUrl: string;
  instruction: string;
  startTimeStr: string;
  endTimeStr: string;
}

export function readSignUp(value: unknown): ActivitySignUpRecord {
  const r = asRecord(value);
  return {
    activityId: idOf(r.activityId),
    activityTypeStr: text(r.activityTypeStr),
    activityStatusStr: text(r.activityStatusStr),
    createTimeStr: text(r.createTimeStr),
    name: text(r.name),
    city: text(r.city),
    mobile: text(r.mobile),
    mainPicUrl: text(r.mainPicUrl),
    instruction: text(r.instruction),
    startTimeStr: text(r.startTimeStr),
    endTimeStr: text(r.endTimeStr),
  };
}
