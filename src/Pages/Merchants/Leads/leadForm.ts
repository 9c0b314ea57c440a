// What the lead forms share: the pick lists, the city list and the field rules with their messages.
import {StringUtil, Toast} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {isRecord} from '@framework/Util/loose';
import {NAME_LIMIT_TOAST, overLimit, sentText, TextLimit, trimmedText} from '@shared/Forms/sentText';

/** One choice of a pick list. */
export interface PickItem {
  name: string;
  code: number | string;
}

/** Pick page titles; the title a pick page hands back tells the form which field to fill. */
export const PickTitle = {
  demand: '需求',
  layout: '户型',
  houseType: '房屋类型',
  city: '房屋所属城市',
} as const;

export const DEMAND_ITEMS: readonly PickItem[] = [
  {name: '整装', code: 1},
  {name: '局装', code: 2},
];

export const LAYOUT_ITEMS: readonly PickItem[] = ['一室', '二室', '三室', '四室', '五室', '六室'].map(
  (name, index) => ({name, code: index + 1}),
);

export const HOUSE_TYPE_ITEMS: readonly PickItem[] = [
  {name: '新房', code: 1},
  {name: '老房', code: 2},
];

function isCode(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * Every city of the city answer, groups and cities in the answer's order; undefined when the
 * answer carries no `data.cityGroups` list (the form then keeps its list). Cities without a
 * name or a code are left out.
 */
export function cityItems(payload: unknown): PickItem[] | undefined {
  const data = isRecord(payload) ? payload.data : undefined;
  const groups = isRecord(data) ? data.cityGroups : undefined;
  if (!Array.isArray(groups)) {
    return undefined;
  }
  const items: PickItem[] = [];
  for (const group of groups) {
    const cities = isRecord(group) && Array.isArray(group.cities) ? group.cities : [];
    for (const city of cities) {
      if (
        isRecord(city) &&
        typeof city.cityName === 'string' &&
        city.cityName !== '' &&
        isCode(city.cityCode)
      ) {
        items.push({name: city.cityName, code: city.cityCode});
      }
    }
  }
  return items;
}

/** Asks the city host for the city list; `onList` gets it unless the answer carries none. */
export function loadCityList(
  screen: {props: Pick<PageProps, 'request'>},
  onList: (list: PickItem[]) => void,
): void {
  screen.props.request(AppApi.cityData(), {
    host: 'city',
    onSuccess: payload => {
      const list = cityItems(payload);
      if (list !== undefined) {
        onList(list);
      }
    },
  });
}

/** A chosen item the forms take: a name that is not empty and a code that is set. */
export function isChosenItem(item: unknown): item is PickItem {
  return isRecord(item) && typeof item.name === 'string' && item.name !== '' && isCode(item.code);
}

/** A field filled from a pick page; the pick page's title is `PickTitle[field]`. */
export type PickField = keyof typeof PickTitle;

/**
 * What a pick page's answer changes: the form field among `fields` whose pick title it brings
 * gets the item's name and code; undefined for an item the forms do not take or a title of none
 * of the fields.
 */
export function pickedChange(
  fields: readonly PickField[],
  title: string,
  item: unknown,
): Partial<Record<PickField, PickItem>> | undefined {
  const field = fields.find(candidate => PickTitle[candidate] === title);
  if (field === undefined || !isChosenItem(item)) {
    return undefined;
  }
  return {[field]: {name: item.name, code: item.code}};
}

export const FieldMessage = {
  name: NAME_LIMIT_TOAST,
  phone: '请输入正确的手机号码！',
  smsCodePhone: '手机号格式有误',
  codePhoneEmpty: '请填写电话',
  codePhoneWrong: '请填写正确电话',
  captchaEmpty: '请输入验证码',
} as const;

export const SMS_CODE_LENGTH = 6;

const CHINESE_NAME = /^[\u4E00-\uFA29\uE7C7-\uE7F3]{1,4}$/;

/** The name, checked on every change: the toast, or undefined when it passes. Blanks at its ends do not count. */
export function nameMessage(text: string): string | undefined {
  return CHINESE_NAME.test(trimmedText(text)) ? undefined : FieldMessage.name;
}

/** The name a lead form sends: trimmed, within `TextLimit.name`. */
export function leadName(text: string): string {
  return sentText(text, TextLimit.name);
}

/** The submit tests of the name: given, then within the name limit (a paste of any length is refused). */
export function nameTests(text: string): SubmitTest[] {
  return [
    [leadName(text) !== '', '请输入姓名！'],
    [!overLimit(text, TextLimit.name), FieldMessage.name],
  ];
}

/** The phone, checked on every change. */
export function phoneMessage(text: string): string | undefined {
  return text !== '' && StringUtil.checkIsInt(text) ? undefined : FieldMessage.phone;
}

/** A field's change: `keep` stores the text, then the rule's message, if any, is toasted. */
export function checkedChange(
  rule: (text: string) => string | undefined,
  keep: (text: string) => void,
): (text: string) => void {
  return text => {
    keep(text);
    const message = rule(text);
    if (message !== undefined) {
      Toast.show(message);
    }
  };
}

/**
 * A change of the SMS code input: the code the input keeps (a text that is not all digits is
 * refused and the previous code stays) and the toast to show, if any.
 */
export function smsCodeChange(
  previous: string,
  next: string,
  phone: string,
): {code: string; message?: string} {
  if (next !== '' && !StringUtil.checkIsNumber(next)) {
    return {code: previous};
  }
  const code = next.slice(0, SMS_CODE_LENGTH);
  if (code.length === SMS_CODE_LENGTH && !StringUtil.checkMobile(phone)) {
    return {code, message: FieldMessage.smsCodePhone};
  }
  return {code};
}

/** The phone, checked on a tap of 获取验证码. */
export function codeRequestMessage(phone: string): string | undefined {
  if (phone === '') {
    return FieldMessage.codePhoneEmpty;
  }
  return StringUtil.checkMobile(phone) ? undefined : FieldMessage.codePhoneWrong;
}

/** A submit test: the toast when `passes` is false. */
export type SubmitTest = readonly [passes: boolean, message: string];

/** The submit tests every lead form ends with: the phone, then the SMS code. */
export function contactTests(phone: string, smsCode: string): SubmitTest[] {
  return [
    [phone !== '', '请填写电话'],
    [StringUtil.checkMobile(phone), '请填写正确的电话'],
    [smsCode !== '', '请填写验证码'],
  ];
}

/** The toast of the first failing test, or undefined when all pass. */
export function firstFailure(tests: readonly SubmitTest[]): string | undefined {
  return tests.find(([passes]) => !passes)?.[1];
}

/** A lead answer's payload counts when it is neither missing, null, false, 0 nor an empty text. */
export function hasPayload(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}
