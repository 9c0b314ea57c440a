// The profile record `MyInfo`, its value lists `meta`, and the texts the pages show for them.
import {isRecord} from '@framework/Util/loose';

export interface MetaEntry {
  code: unknown;
  text: string;
}

export type MetaListName =
  'genderType' | 'agePeriodType' | 'needDecorateType' | 'budgetType' | 'decorateStyle';

export type MyInfoMeta = Record<MetaListName, MetaEntry[]>;

export type MyInfo = Record<string, unknown>;

/** A value list of the answer's `meta`: only entries with a code and a text; empty when missing. */
export function metaList(meta: unknown, name: MetaListName): MetaEntry[] {
  const list = isRecord(meta) ? meta[name] : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(isRecord)
    .filter(entry => entry.code !== undefined && entry.code !== null)
    .map(entry => ({
      code: entry.code,
      text: typeof entry.text === 'string' ? entry.text : String(entry.text ?? ''),
    }));
}

/** The answer's `meta` with every list present. */
export function readMeta(meta: unknown): MyInfoMeta {
  return {
    genderType: metaList(meta, 'genderType'),
    agePeriodType: metaList(meta, 'agePeriodType'),
    needDecorateType: metaList(meta, 'needDecorateType'),
    budgetType: metaList(meta, 'budgetType'),
    decorateStyle: metaList(meta, 'decorateStyle'),
  };
}

export function readInfo(data: unknown): MyInfo {
  return isRecord(data) ? data : {};
}

/** Same code for the editors: a code sent as text and the same number are equal. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  return String(a) === String(b);
}

/** The text of the first entry whose code is identical (same type and value) to the value. */
export function labelOf(list: readonly MetaEntry[], value: unknown): string {
  return list.find(entry => entry.code === value)?.text ?? '';
}

function notGiven(value: unknown): boolean {
  return value === 0 || value === '0' || value === '';
}

/** The codes of a `decorateStyles` value: a list, or a text joined by ",". */
export function styleCodes(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value.filter(code => code !== undefined && code !== null && code !== '');
  }
  if (typeof value === 'string' && value !== '') {
    return value.split(',').filter(code => code !== '');
  }
  if (typeof value === 'number') {
    return [value];
  }
  return [];
}

export interface PersonalTexts {
  headimg: string;
  nickname: string;
  mobile: string;
  address: string;
  gender: string;
  agePeriod: string;
  needDecorate: string;
  budget: string;
  decorateStyles: string;
}

function plain(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the personal data page shows for a profile answer. */
export function personalTexts(data: unknown, meta: unknown): PersonalTexts {
  const info = readInfo(data);
  const lists = readMeta(meta);
  const styles = styleCodes(info.decorateStyles);
  return {
    headimg: plain(info.headimg),
    nickname: plain(info.nickname),
    mobile: plain(info.mobile),
    address: plain(info.address),
    gender: labelOf(lists.genderType, info.gender),
    agePeriod: labelOf(lists.agePeriodType, info.agePeriod),
    needDecorate: notGiven(info.isNeedDecorate) ? '' : labelOf(lists.needDecorateType, info.isNeedDecorate),
    budget: labelOf(lists.budgetType, info.budget),
    decorateStyles: lists.decorateStyle
      .filter(entry => styles.some(code => sameCode(code, entry.code)))
      .map(entry => entry.text)
      .join('、'),
  };
}
