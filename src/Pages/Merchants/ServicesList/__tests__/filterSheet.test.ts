/*
 * Checks the category sheet as a pure state machine, without rendering anything. Each case feeds a
 * list of events to stepSheet from a freshly opened state, then compares either the resulting
 * state or the effects. The last group follows a choice one stage further, into the form the
 * owning list keeps as its filter.
 */
import {chosenOfChoice, openSheet, stepSheet} from '../filterSheet';
import type {FilterEntry, SheetEvent, SheetState} from '../filterSheet';

/**
 * 61 has children and 63 has no list at all, which covers both forms a service category can take.
 */
const services: FilterEntry[] = [
  {
    id: 61,
    title: '维修',
    list: [
      {id: 611, title: '水电维修'},
      {id: 612, title: '防水补漏'},
    ],
  },
  {id: 63, title: '安装'},
];
const products: FilterEntry[] = [
  {id: 1, title: '瓷砖'},
  {id: 2, title: '地板'},
];

/**
 * Threads the state through the events and gathers the effects of every step in order. Effects are
 * only recorded, never carried out, so a load brings no answer by itself and a case has to pass
 * the 'children' event on its own.
 */
const run = (state: SheetState, events: SheetEvent[]) => {
  const effects = [];
  for (const event of events) {
    const step = stepSheet(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return {state, effects};
};

/**
 * Reduces a state to what the cases compare: marked rows end in ✓. pending is kept whole, so a
 * select flag left on it would make the comparison fail.
 */
const view = (state: SheetState) => ({
  level: state.level,
  title: state.title,
  rows: state.rows.map(row => `${row.title}${row.select ? '✓' : ''}`),
  pending: state.pending,
});

describe('the sheet levels', () => {
  // The level counts down to 1, the deepest one, where a tap marks a row instead of opening it.
  // Services start at 2, products at 3 and brands, having one level only, at 1. stepSheet returns
  // new states, so these three can be shared by all cases.
  const service = openSheet(services, '选择店铺一级分类', 2, undefined);
  const product = openSheet(products, '选择商品一级品类', 3, 'SELECTCLASS');
  const brands = openSheet(
    [
      {id: 7, title: '马可波罗'},
      {id: 8, title: '东鹏'},
    ],
    '品牌',
    1,
    'SELECTBRAND',
  );
  // Product children arrive with categoryName, which the sheet turns into the title of its rows.
  const tiles = [
    {id: 11, categoryName: '客厅砖'},
    {id: 12, categoryName: '厨卫砖'},
  ];
  // The class is 1 although the row appears among class 2 rows, because 全部 stands for the
  // first-level category 瓷砖 itself.
  const allOf1 = {title: '全部', id: 1, class: 1, preTitle: '瓷砖'};

  // Each case gives a name, a start state, the events and the expected view. Service children are
  // already in the tapped row, so one tap changes the level; product children come in a separate
  // event, and until then the level and rows stay as they were.
  it.each<[string, SheetState, SheetEvent[], ReturnType<typeof view>]>([
    [
      'service: a first-level tap opens its list at once, 全部 marked and pending',
      service,
      [{kind: 'tap', index: 0}],
      {
        level: 1,
        title: '选择店铺二级分类',
        rows: ['全部✓', '水电维修', '防水补漏'],
        pending: {title: '全部', id: 61, preTitle: '维修'},
      },
    ],
    [
      'service: a category without list gives 全部 alone',
      service,
      [{kind: 'tap', index: 1}],
      {
        level: 1,
        title: '选择店铺二级分类',
        rows: ['全部✓'],
        pending: {title: '全部', id: 63, preTitle: '安装'},
      },
    ],
    [
      'service: a second-level tap marks that row alone',
      service,
      [
        {kind: 'tap', index: 0},
        {kind: 'tap', index: 2},
      ],
      {
        level: 1,
        title: '选择店铺二级分类',
        rows: ['全部', '水电维修', '防水补漏✓'],
        pending: {id: 612, title: '防水补漏'},
      },
    ],
    [
      'product: the first level waits for the children answer',
      product,
      [{kind: 'tap', index: 0}],
      {level: 3, title: '选择商品一级品类', rows: ['瓷砖', '地板'], pending: {}},
    ],
    [
      'product: children of a first-level row make level 2',
      product,
      [{kind: 'children', row: {id: 1, title: '瓷砖'}, fromLevel: 3, answer: tiles}],
      {level: 2, title: '选择商品二级品类', rows: ['全部✓', '客厅砖', '厨卫砖'], pending: allOf1},
    ],
    [
      'product: an answer without a list leaves the level',
      product,
      [{kind: 'children', row: {id: 1, title: '瓷砖'}, fromLevel: 3, answer: null}],
      {level: 3, title: '选择商品一级品类', rows: ['瓷砖', '地板'], pending: {}},
    ],
    [
      'product: an empty list gives 全部 alone',
      product,
      [{kind: 'children', row: {id: 2, title: '地板'}, fromLevel: 3, answer: []}],
      {
        level: 2,
        title: '选择商品二级品类',
        rows: ['全部✓'],
        pending: {title: '全部', id: 2, class: 1, preTitle: '地板'},
      },
    ],
    [
      'product: children of a second-level row make level 1 with class 3 rows',
      product,
      [
        {kind: 'children', row: {id: 1, title: '瓷砖'}, fromLevel: 3, answer: tiles},
        {
          kind: 'children',
          row: {id: 11, title: '客厅砖', class: 2},
          fromLevel: 2,
          answer: [{id: 111, categoryName: '抛光砖'}],
        },
        {kind: 'tap', index: 1},
      ],
      {
        level: 1,
        title: '选择商品三级品类',
        rows: ['全部', '抛光砖✓'],
        pending: {title: '抛光砖', id: 111, class: 3},
      },
    ],
    [
      'product: tapping 全部 on level 2 keeps it the pending choice',
      product,
      [
        {kind: 'children', row: {id: 1, title: '瓷砖'}, fromLevel: 3, answer: tiles},
        {kind: 'tap', index: 0},
      ],
      {level: 2, title: '选择商品二级品类', rows: ['全部✓', '客厅砖', '厨卫砖'], pending: allOf1},
    ],
    [
      'brands: a tap marks the brand alone',
      brands,
      [
        {kind: 'tap', index: 0},
        {kind: 'tap', index: 1},
      ],
      {level: 1, title: '品牌', rows: ['马可波罗', '东鹏✓'], pending: {id: 8, title: '东鹏'}},
    ],
  ])('%s', (_name, start, events, expected) => {
    expect(view(run(start, events).state)).toEqual(expected);
  });

  it('product: a second-level tap asks for its children, 全部 does not', () => {
    const level2 = run(product, [
      {kind: 'children', row: {id: 1, title: '瓷砖'}, fromLevel: 3, answer: tiles},
    ]).state;
    // The tapped row travels without its select flag. fromLevel is 2, the level of the tap; the
    // 'children' event hands it back, and an answer whose fromLevel differs from the current level
    // is ignored.
    expect(stepSheet(level2, {kind: 'tap', index: 1}).effects).toEqual([
      {kind: 'load', row: {id: 11, title: '客厅砖', class: 2}, fromLevel: 2},
    ]);
    // 全部 carries a preTitle, so the tap marks it rather than asking for children.
    expect(stepSheet(level2, {kind: 'tap', index: 0}).effects).toEqual([]);
  });

  // The order of the effects counts: the callback comes before the close. Confirm works at levels
  // 1 and 2, so the service first level hands back {} while the product one, at level 3, yields no
  // effects and stays open.
  it.each<[string, SheetState, SheetEvent[], unknown[]]>([
    [
      '确定 hands back the pending choice, title and mode',
      product,
      [{kind: 'children', row: {id: 1, title: '瓷砖'}, fromLevel: 3, answer: tiles}, {kind: 'confirm'}],
      [{kind: 'callback', choice: allOf1, title: '选择商品二级品类', mode: 'SELECTCLASS'}, {kind: 'close'}],
    ],
    [
      '确定 on the service first level hands back an empty record',
      service,
      [{kind: 'confirm'}],
      [{kind: 'callback', choice: {}, title: '选择店铺一级分类', mode: undefined}, {kind: 'close'}],
    ],
    ['确定 is not offered on the product first level', product, [{kind: 'confirm'}], []],
    [
      '重置筛选 calls back with nothing',
      brands,
      [{kind: 'tap', index: 0}, {kind: 'reset'}],
      [{kind: 'callback', choice: undefined, title: '重置', mode: undefined}, {kind: 'close'}],
    ],
    [
      '取消 closes without calling back',
      service,
      [{kind: 'tap', index: 0}, {kind: 'cancel'}],
      [{kind: 'close'}],
    ],
  ])('%s', (_name, start, events, effects) => {
    expect(run(start, events).effects).toEqual(effects);
  });

  it('closing clears the pending choice and every mark', () => {
    for (const close of [{kind: 'cancel'}, {kind: 'confirm'}, {kind: 'reset'}] as SheetEvent[]) {
      // The first tap opens the list of 61 and the second marks 水电维修, so there is both a mark and
      // a pending choice to clear. Closing resets just those two; the level and its rows remain in
      // the state.
      const {state} = run(service, [{kind: 'tap', index: 0}, {kind: 'tap', index: 1}, close]);
      expect(state.pending).toEqual({});
      expect(state.rows.some(row => row.select)).toBe(false);
    }
  });
});

describe('what the owner makes of a choice', () => {
  // Each case gives a choice as the callback delivers it and the filter made from it. A 全部 row
  // takes its preTitle as title and loses the preTitle key, so the result no longer counts as a 全部
  // row. What decides between a category and none is the id, not the title.
  it.each<[string, FilterEntry | undefined, FilterEntry | undefined]>([
    [
      'a service 全部 row is its category',
      {title: '全部', id: 61, preTitle: '维修'},
      {title: '维修', id: 61},
    ],
    [
      'a product 全部 row keeps its class',
      {title: '全部', id: 1, class: 1, preTitle: '瓷砖'},
      {title: '瓷砖', id: 1, class: 1},
    ],
    ['a second-level record is taken whole', {id: 612, title: '防水补漏'}, {id: 612, title: '防水补漏'}],
    ['an empty record is no category', {}, undefined],
    ['the reset is no category', undefined, undefined],
  ])('%s', (_name, choice, chosen) => {
    expect(chosenOfChoice(choice)).toEqual(chosen);
  });
});
