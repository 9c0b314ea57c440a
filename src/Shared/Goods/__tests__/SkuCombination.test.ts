/*
 * Checks the SKU model from its smallest step up to the finished map. Flag lists pick positions,
 * combInArray turns them into subsets of value ids, and initSKU files each SKU under those subsets
 * and then under its whole combination. The records pass through the real readers, so the cases
 * also depend on how these treat missing or ill-typed fields. Several cases fix what happens when
 * keys collide, where the order of the SKUs decides the result.
 */
import {readSkuDto, readSpecValue} from '../goodsRecords';
import {attributesOf, buildSpecList, SkuCombination} from '../SkuCombination';

/**
 * One instance serves all cases because the class keeps no fields; each map is built afresh inside
 * initSKU.
 */
const model = new SkuCombination();
const COLOUR_FIRST = ['颜色', '尺寸'];
const SIZE_FIRST = ['尺寸', '颜色'];

// A SKU of colour c and size s (either may be left out).
const sku = (id: number, colour?: number, size?: number, stock = 1, cPrice = `${id}.00`) =>
  readSkuDto({
    id,
    colorPropId: colour,
    colorPropName: colour === undefined ? undefined : `色${colour}`,
    sizePropId: size,
    sizePropName: size === undefined ? undefined : `码${size}`,
    stock,
    cPrice,
  });

// The map as {key: ids}.
const ids = (map: ReturnType<SkuCombination['initSKU']>) =>
  Object.fromEntries([...map].map(([key, entry]) => [key, entry.ids]));

describe('getCombFlags', () => {
  // The step from [0, 1, 1, 0] to [1, 0, 0, 1] shows the gathering: the third flag moves right,
  // and the one chosen flag before it returns to the start. Without that return [1, 0, 0, 1] would
  // be skipped.
  it.each([
    [
      2,
      1,
      [
        [1, 0],
        [0, 1],
      ],
    ],
    [
      3,
      1,
      [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
    ],
    [
      3,
      2,
      [
        [1, 1, 0],
        [1, 0, 1],
        [0, 1, 1],
      ],
    ],
    [
      4,
      2,
      [
        [1, 1, 0, 0],
        [1, 0, 1, 0],
        [0, 1, 1, 0],
        [1, 0, 0, 1],
        [0, 1, 0, 1],
        [0, 0, 1, 1],
      ],
    ],
    [
      4,
      3,
      [
        [1, 1, 1, 0],
        [1, 1, 0, 1],
        [1, 0, 1, 1],
        [0, 1, 1, 1],
      ],
    ],
    [5, 0, []],
    [5, -1, []],
    [5, undefined, []],
  ])('choices of %p out of n = %p', (n, k, flags) => {
    expect(model.getCombFlags(n as number, k)).toEqual(flags);
  });

  // The lists are joined into texts because a Set compares arrays by identity and would count
  // equal lists as different.
  it('gives every choice once: n over k lists', () => {
    const flags = model.getCombFlags(6, 3);
    expect(flags).toHaveLength(20);
    expect(new Set(flags.map(f => f.join(''))).size).toBe(20);
    expect(flags.every(f => f.filter(x => x === 1).length === 3)).toBe(true);
  });

  // With 2 out of 2 the starting flags are already the last choice, so the loop never runs; 3 out
  // of 2 is turned away by the guard before it.
  it('stops on k not below n instead of running on', () => {
    expect(model.getCombFlags(2, 2)).toEqual([[1, 1]]);
    expect(model.getCombFlags(2, 3)).toEqual([]);
  });
});

// A single id has no proper subset, so its key comes only from the whole-combination step of
// initSKU.
describe('combInArray', () => {
  it.each([
    [[], []],
    [['501'], []],
    [
      ['501', '601'],
      [['501'], ['601']],
    ],
    [
      ['a', 'b', 'c'],
      [['a'], ['b'], ['c'], ['a', 'b'], ['a', 'c'], ['b', 'c']],
    ],
  ])('the proper subsets of %j', (list, subsets) => {
    expect(model.combInArray(list)).toEqual(subsets);
  });
});

// Only the first group's name decides the order, and a value counts only when both its id and its
// text are set.
describe('the attribute list of a SKU', () => {
  it.each([
    ['colour first', sku(1, 501, 601), COLOUR_FIRST, ['501', '601']],
    ['size first under another first group', sku(1, 501, 601), SIZE_FIRST, ['601', '501']],
    ['a colour alone', sku(1, 501), COLOUR_FIRST, ['501']],
    ['a size alone', sku(1, undefined, 601), COLOUR_FIRST, ['601']],
    ['none', sku(1), COLOUR_FIRST, []],
    [
      'an id without its text',
      readSkuDto({colorPropId: 501, sizePropId: 601, sizePropName: 'L'}),
      COLOUR_FIRST,
      ['601'],
    ],
    [
      'a text without its id',
      readSkuDto({colorPropName: '红', sizePropId: 601, sizePropName: 'L'}),
      COLOUR_FIRST,
      ['601'],
    ],
    [
      'ids sent as text',
      readSkuDto({colorPropId: '501', colorPropName: '红', sizePropId: 601, sizePropName: 'L'}),
      COLOUR_FIRST,
      ['501', '601'],
    ],
  ])('%s', (_name, record, groups, expected) => {
    expect(attributesOf(record, groups)).toEqual(expected);
  });
});

describe('initSKU', () => {
  // Single values add up: 601 holds the stock of SKUs 1 and 3, 5 + 3 = 8. A pair that no SKU
  // carries gets no key, which is what disables a button in SkuSelect.
  it('gathers every SKU under each of its values and names one SKU under each pair', () => {
    const map = model.initSKU([sku(1, 501, 601, 5), sku(2, 501, 602, 0), sku(3, 502, 601, 3)], COLOUR_FIRST);
    expect(ids(map)).toEqual({
      '501': [1, 2],
      '601': [1, 3],
      '501,601': [1],
      '602': [2],
      '501,602': [2],
      '502': [3],
      '502,601': [3],
    });
    expect(map.get('501')).toEqual({count: 5, prices: ['1.00', '2.00'], ids: [1, 2]});
    expect(map.get('601')?.count).toBe(8);
    expect(map.has('502,602')).toBe(false);
  });

  // keyOf does not sort, so the ids must stand in group order, the order in which SkuSelect joins
  // its selection; otherwise its lookups would miss.
  it('keys the pairs size first when the first group is not the colour', () => {
    const map = model.initSKU([sku(1, 501, 601)], SIZE_FIRST);
    expect([...map.keys()]).toEqual(['601', '501', '601,501']);
  });

  // The whole combination is set, not added to, so the pair keeps only 9, while the shared value
  // 501 sums 4 + 9 = 13.
  it('names the later of two SKUs with the same pair, with its own stock', () => {
    const map = model.initSKU([sku(1, 501, 601, 4), sku(2, 501, 601, 9)], COLOUR_FIRST);
    expect(map.get('501,601')).toEqual({count: 9, prices: ['2.00'], ids: [2]});
    expect(map.get('501')).toEqual({count: 13, prices: ['1.00', '2.00'], ids: [1, 2]});
  });

  // For SKU 2 the value 501 is its whole combination, so setting it discards SKU 1's entry; SKU 3
  // then adds to the new one as a subset.
  it('lets a SKU of one value replace what stood under it; later SKUs add to it again', () => {
    const map = model.initSKU([sku(1, 501, 601), sku(2, 501), sku(3, 501, 602)], COLOUR_FIRST);
    expect(map.get('501')?.ids).toEqual([2, 3]);
    expect(map.get('601')?.ids).toEqual([1]);
  });

  it('puts a SKU without values under the empty key', () => {
    expect(ids(model.initSKU([sku(1, undefined, undefined, 7)], COLOUR_FIRST))).toEqual({'': [1]});
  });

  // Both one-value subsets give the key '7', so the SKU is added twice: 2 + 2 = 4, with its id
  // listed twice.
  it('lets a colour and a size of the same id share one entry', () => {
    const map = model.initSKU([sku(1, 7, 7, 2)], COLOUR_FIRST);
    expect(map.get('7')).toEqual({count: 4, prices: ['1.00', '1.00'], ids: [1, 1]});
    expect(map.get('7,7')?.ids).toEqual([1]);
  });

  // Entries are changed in place while building, so an entry shared between builds would have its
  // stock counted again.
  it('makes a new map on every build', () => {
    const skus = [sku(1, 501, 601)];
    const first = model.initSKU(skus, COLOUR_FIRST);
    const second = new SkuCombination().initSKU(skus, COLOUR_FIRST);
    expect(second).not.toBe(first);
    expect(second.get('501')).not.toBe(first.get('501'));
    expect(ids(second)).toEqual(ids(first));
  });

  // entryOf puts 0 only for a missing stock, so a text let through by the reader would itself
  // become the count.
  it('counts a stock of no number as none', () => {
    const map = model.initSKU(
      [readSkuDto({id: 1, colorPropId: 5, colorPropName: '红', stock: 'many'})],
      COLOUR_FIRST,
    );
    expect(map.get('5')?.count).toBe(0);
  });
});

describe('the 规格 groups', () => {
  const values = (...names: string[]) =>
    names.map((propName, i) => readSpecValue({id: i + 1, propName, valueText: `v${i + 1}`}));

  it('gather the values by name in the order the names first appear', () => {
    const list = buildSpecList(values('颜色', '尺寸', '颜色', '尺寸'));
    expect([...list.keys()]).toEqual(['颜色', '尺寸']);
    expect(list.get('颜色')?.map(v => v.id)).toEqual([1, 3]);
  });

  // The numbers are compared by value, so '2' precedes '10'. The leading zero of '02' and the
  // point of '1.5' fail the whole-number pattern, which leaves both among the other names.
  it('put names written as whole numbers first, in rising order', () => {
    const list = buildSpecList(values('颜色', '10', '尺寸', '2', '02', '1.5'));
    expect([...list.keys()]).toEqual(['2', '10', '颜色', '尺寸', '02', '1.5']);
  });

  it('are none for a product without spec values', () => {
    expect(buildSpecList([]).size).toBe(0);
  });
});
