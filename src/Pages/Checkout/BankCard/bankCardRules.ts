// The card form's checks, in order: the first that fails names its toast; none when the form may
// be sent. A field is empty only when it is the empty text.
import {AppUtil} from '@shared/AppUtil';

export interface BankCardForm {
  openBank: string;
  userName: string;
  icCard: string;
  cardNo: string;
}

export function bankCardRefusal(form: BankCardForm): string | undefined {
  if (form.openBank === '') return '请输入开户行';
  if (form.userName === '') return '请输入持卡人';
  if (form.icCard === '') return '请输入身份证号';
  if (form.cardNo === '') return '请输入卡号';
  if (!AppUtil.validBankNum(form.cardNo)) return '卡号位数不足';
  return undefined;
}
