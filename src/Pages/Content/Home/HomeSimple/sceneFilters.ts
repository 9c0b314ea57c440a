// The design-case feed's records, its four filters and the query they make.
import {isRecord} from '@framework/Util/loose';

/** One design case as the lists carry it. */
export interface SceneVO {
  id?: number | string;
  sceneId?: number | string;
  designImg?: string;
  oneWord?: string;
  sceneTypeStr?: string;
  sceneType?: number;
  profilePhoto?: string;
  storeName?: string;
  likeCntStr?: string;
  commentCntStr?: string;
  isLike?: number;
  area?: number | string;
  areaType?: number | string;
  spaceId?: number | string;
  styleId?: number | string;
  houseId?: number | string;
  [field: string]: unknown;
}

/** One choice of a filter. */
export interface SceneFilterOption {
  text?: string;
  code?: number | string;
  select?: boolean;
}

export interface SceneFilterOptions {
  areaType: SceneFilterOption[];
  spaceList: SceneFilterOption[];
  styleList: SceneFilterOption[];
  houseList: SceneFilterOption[];
}

/** The region of the design-case queries: 天津. */
export const DefaultSceneRegion = Object.freeze({provinceCode: 120000, cityCode: 120100});

export type FilterWord = '面积' | '空间' | '风格' | '户型';

/** The filter bar, left to right, with the option list each word opens. */
export const FILTERS: readonly {word: FilterWord; list: keyof SceneFilterOptions}[] = [
  {word: '面积', list: 'areaType'},
  {word: '空间', list: 'spaceList'},
  {word: '风格', list: 'styleList'},
  {word: '户型', list: 'houseList'},
];

export type ChosenFilters = Partial<Record<FilterWord, SceneFilterOption>>;

function options(value: unknown): SceneFilterOption[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map(option => ({...(option as SceneFilterOption), select: false}))
    : [];
}

/** The options answer with nothing marked; missing lists are empty. */
export function readFilterOptions(answer: unknown): SceneFilterOptions {
  const record = isRecord(answer) ? answer : {};
  return {
    areaType: options(record.areaType),
    spaceList: options(record.spaceList),
    styleList: options(record.styleList),
    houseList: options(record.houseList),
  };
}

/** The code sent for a filter: the chosen option's code, "" for none. */
export function filterCode(option: SceneFilterOption | undefined): number | string {
  const code = option?.code;
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : '';
}

export function filterCodes(chosen: ChosenFilters) {
  return {
    areaType: filterCode(chosen['面积']),
    spaceId: filterCode(chosen['空间']),
    styleId: filterCode(chosen['风格']),
    houseId: filterCode(chosen['户型']),
  };
}

function isFilterWord(title: unknown): title is FilterWord {
  return FILTERS.some(filter => filter.word === title);
}

/**
 * The filters after the sheet's answer: 重置 clears all four, a choice sets its word's filter,
 * no choice clears it.
 */
export function applySheetResult(chosen: ChosenFilters, choice: unknown, title: unknown): ChosenFilters {
  if (title === '重置') {
    return {};
  }
  if (!isFilterWord(title)) {
    return chosen;
  }
  const next = {...chosen};
  if (isRecord(choice) && Object.keys(choice).length > 0) {
    next[title] = {...(choice as SceneFilterOption), select: false};
  } else {
    delete next[title];
  }
  return next;
}

/** The chips under the bar: each chosen filter that has a text, in bar order. */
export function chips(chosen: ChosenFilters): {word: FilterWord; text: string}[] {
  return FILTERS.flatMap(({word}) => {
    const text = chosen[word]?.text;
    return typeof text === 'string' && text !== '' ? [{word, text}] : [];
  });
}
