// The category sheet's levels: one step from a state and a tap or button to the next state and
// what the sheet must do about it (load children, call its owner back, close).

export type FilterMode = 'SELECTCLASS' | 'SELECTBRAND' | undefined;

export interface FilterEntry {
  title?: string;
  id?: unknown;
  /** Product categories: the level the row stands for (1, 2 or 3). */
  class?: number;
  /** 全部 rows only: the title of the category the row belongs to. */
  preTitle?: string;
  select?: boolean;
  /** Service categories: the second level. */
  list?: unknown;
}

export interface SheetState {
  level: number;
  mode: FilterMode;
  title: string;
  rows: FilterEntry[];
  /** The pending choice; an empty record when none. */
  pending: FilterEntry;
}

export type SheetEvent =
  | {kind: 'tap'; index: number}
  /** The answer to the children request of `row`, made at level `fromLevel`. */
  | {kind: 'children'; row: FilterEntry; fromLevel: number; answer: unknown}
  | {kind: 'confirm'}
  | {kind: 'reset'}
  | {kind: 'cancel'};

export type SheetEffect =
  | {kind: 'load'; row: FilterEntry; fromLevel: number}
  | {kind: 'callback'; choice: FilterEntry | undefined; title: string; mode: FilterMode}
  | {kind: 'close'};

export interface SheetStep {
  state: SheetState;
  effects: SheetEffect[];
}

export const isAllRow = (row: FilterEntry) => row.preTitle !== undefined;

export function openSheet(
  rows: readonly FilterEntry[],
  title: string,
  level: number,
  mode: FilterMode,
): SheetState {
  return {level, mode, title, rows: rows.map(row => ({...row, select: false})), pending: {}};
}

/** 确定 is offered at level codes 1 and 2. */
export const showsConfirm = (state: SheetState) => state.level === 1 || state.level === 2;

/** A tap on the row goes one level deeper. */
export const drillsDown = (state: SheetState, row: FilterEntry) => state.level !== 1 && !isAllRow(row);

const withoutMark = ({select: _select, ...row}: FilterEntry): FilterEntry => row;

const markAlone = (state: SheetState, index: number): SheetState => ({
  ...state,
  rows: state.rows.map((row, i) => ({...row, select: i === index})),
  pending: withoutMark(state.rows[index]),
});

const cleared = (state: SheetState): SheetState => ({
  ...state,
  rows: state.rows.map(row => ({...row, select: false})),
  pending: {},
});

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

function serviceSecondLevel(state: SheetState, row: FilterEntry): SheetState {
  const all: FilterEntry = {title: '全部', id: row.id, preTitle: text(row.title)};
  const children = Array.isArray(row.list)
    ? (row.list as unknown[]).filter((c): c is FilterEntry => c !== null && typeof c === 'object')
    : [];
  return {
    ...state,
    level: 1,
    title: '选择店铺二级分类',
    rows: [{...all, select: true}, ...children.map(c => ({...c, select: false}))],
    pending: all,
  };
}

function productNextLevel(
  state: SheetState,
  row: FilterEntry,
  fromLevel: number,
  answer: unknown,
): SheetState {
  if (!Array.isArray(answer) || state.level !== fromLevel) {
    return state;
  }
  const rowClass = fromLevel === 3 ? 1 : 2;
  const all: FilterEntry = {title: '全部', id: row.id, class: rowClass, preTitle: text(row.title)};
  const children = answer
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
    .map(c => ({title: text(c.categoryName), id: c.id, class: rowClass + 1, select: false}));
  return {
    ...state,
    level: fromLevel - 1,
    title: fromLevel === 3 ? '选择商品二级品类' : '选择商品三级品类',
    rows: [{...all, select: true}, ...children],
    pending: all,
  };
}

export function stepSheet(state: SheetState, event: SheetEvent): SheetStep {
  switch (event.kind) {
    case 'tap': {
      const row = state.rows[event.index];
      if (!row) {
        return {state, effects: []};
      }
      if (!drillsDown(state, row)) {
        return {state: markAlone(state, event.index), effects: []};
      }
      if (state.mode === 'SELECTCLASS') {
        return {state, effects: [{kind: 'load', row: withoutMark(row), fromLevel: state.level}]};
      }
      return {state: serviceSecondLevel(state, row), effects: []};
    }
    case 'children':
      return {state: productNextLevel(state, event.row, event.fromLevel, event.answer), effects: []};
    case 'confirm':
      if (!showsConfirm(state)) {
        return {state, effects: []};
      }
      return {
        state: cleared(state),
        effects: [
          {kind: 'callback', choice: state.pending, title: state.title, mode: state.mode},
          {kind: 'close'},
        ],
      };
    case 'reset':
      return {
        state: cleared(state),
        effects: [{kind: 'callback', choice: undefined, title: '重置', mode: undefined}, {kind: 'close'}],
      };
    case 'cancel':
      return {state: cleared(state), effects: [{kind: 'close'}]};
  }
}

/** What a directory or materials list makes of a choice: a 全部 row stands for its category. */
export function chosenOfChoice(choice: FilterEntry | undefined): FilterEntry | undefined {
  if (!choice || choice.id === undefined) {
    return undefined;
  }
  if (isAllRow(choice)) {
    const {preTitle, select: _s, list: _l, ...rest} = choice;
    return {...rest, title: preTitle};
  }
  const {select: _s, list: _l, ...rest} = choice;
  return rest;
}
