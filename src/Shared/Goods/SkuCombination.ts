// The SKU model of a product: its spec groups, and every SKU indexed under each combination of
// the 规格 values it carries. The SKU sheets build it; SkuSelect only reads it.
import {idOf, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import type {SkuDto, SpecValue} from './goodsRecords';

/** The spec name that holds the colour values. */
export const COLOUR_SPEC = '颜色';

/** Spec name to its value records, in group order. */
export type SpecList = ReadonlyMap<string, readonly SpecValue[]>;

/** The SKUs under one key: their summed stock, their consumer prices and their ids, in list order. */
export interface SkuCombinationEntry {
  count: number;
  prices: string[];
  ids: Id[];
}

/** Key (value ids joined by ",") to its entry. */
export type SkuCombinationMap = ReadonlyMap<string, SkuCombinationEntry>;

/** A name written as a whole number in digits. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The spec groups of a product's values: each value appended under its `propName`. Names that
 * are whole numbers come first in rising order, then the others in the order they first appear;
 * the values keep their list order.
 */
export function buildSpecList(values: readonly SpecValue[]): SpecList {
  const groups = new Map<string, SpecValue[]>();
  for (const value of values) {
    const list = groups.get(value.propName);
    if (list) list.push(value);
    else groups.set(value.propName, [value]);
  }
  const names = [...groups.keys()];
  const numbered = names.filter(name => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  const others = names.filter(name => !WHOLE_NUMBER.test(name));
  return new Map([...numbered, ...others].map(name => [name, groups.get(name) ?? []]));
}

/** A spec value's id as text, when both its id and its text are set. */
function specId(id: unknown, name: unknown): string | undefined {
  return idOf(id) !== undefined && text(name) !== '' ? text(id) : undefined;
}

/**
 * The value ids a SKU carries: colour first and size second when the first group is the colour
 * spec, else size first and colour second.
 */
export function attributesOf(sku: SkuDto, groupNames: readonly string[]): string[] {
  const colour = specId(sku.colorPropId, sku.colorPropName);
  const size = specId(sku.sizePropId, sku.sizePropName);
  const ordered = groupNames[0] === COLOUR_SPEC ? [colour, size] : [size, colour];
  return ordered.filter((id): id is string => id !== undefined);
}

/** The key of a list of value ids. */
export const keyOf = (ids: readonly string[]): string => ids.join(',');

export class SkuCombination {
  /** A new map of every SKU under each proper subset of its values and under all of them. */
  initSKU(skus: readonly SkuDto[], groupNames: readonly string[]): SkuCombinationMap {
    const map = new Map<string, SkuCombinationEntry>();
    for (const sku of skus) {
      const attributes = attributesOf(sku, groupNames);
      for (const subset of this.combInArray(attributes)) {
        this.addSKUResult(subset, sku, map);
      }
      // The whole combination names this SKU alone: the last of SKUs that share it.
      map.set(keyOf(attributes), entryOf(sku));
    }
    return map;
  }

  /** The proper, non-empty subsets of the ids, by size and then in flag order; none below two ids. */
  combInArray(ids: readonly string[]): string[][] {
    const subsets: string[][] = [];
    for (let k = 1; k < ids.length; k += 1) {
      for (const flags of this.getCombFlags(ids.length, k)) {
        subsets.push(ids.filter((_id, i) => flags[i] === 1));
      }
    }
    return subsets;
  }

  /**
   * The choices of k out of n as flag lists (1 chosen, 0 not), from the first k set to the last
   * k set: each next one moves the first chosen flag with a free right neighbour one step right
   * and gathers the chosen flags before it at the start.
   */
  getCombFlags(n: number, k?: number): number[][] {
    if (k === undefined || !(k >= 1) || !(n >= k) || !Number.isInteger(n) || !Number.isInteger(k)) return [];
    const flags = Array.from({length: n}, (_v, i) => (i < k ? 1 : 0));
    const results = [[...flags]];
    const lastAllSet = () => flags.slice(n - k).every(flag => flag === 1);
    while (!lastAllSet()) {
      let passed = 0;
      for (let i = 0; i < n - 1; i += 1) {
        if (flags[i] === 1 && flags[i + 1] === 0) {
          for (let j = 0; j < i; j += 1) flags[j] = j < passed ? 1 : 0;
          flags[i] = 0;
          flags[i + 1] = 1;
          results.push([...flags]);
          break;
        }
        if (flags[i] === 1) passed += 1;
      }
    }
    return results;
  }

  /** Adds the SKU to the entry under the key of the ids, making the entry when there is none. */
  addSKUResult(ids: readonly string[], sku: SkuDto, map: Map<string, SkuCombinationEntry>): void {
    const key = keyOf(ids);
    const entry = map.get(key);
    if (!entry) {
      map.set(key, entryOf(sku));
      return;
    }
    entry.count += sku.stock ?? 0;
    entry.prices.push(sku.cPrice);
    if (sku.id !== undefined) entry.ids.push(sku.id);
  }
}

function entryOf(sku: SkuDto): SkuCombinationEntry {
  return {count: sku.stock ?? 0, prices: [sku.cPrice], ids: sku.id === undefined ? [] : [sku.id]};
}
