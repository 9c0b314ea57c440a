// The cases every request catalogue must pass, from a table of its operations.
import type {RequestDescriptor} from '@framework/Net/types';

type Builder = (...args: never[]) => RequestDescriptor;
type Catalogue = Record<string, Builder>;

/** One operation: its name, the arguments a caller passes, the whole descriptor it must give (its `exclusive` mark aside). */
export type CatalogueRow<C extends Catalogue> = {
  [K in keyof C & string]: [K, Parameters<C[K]>, RequestDescriptor];
}[keyof C & string];

interface Marks<C extends Catalogue> {
  /** The operations sent one at a time: logins, codes, forms, comments, follows, takes. */
  exclusive: readonly (keyof C & string)[];
  /** The operations that send the caller's record itself as their fields. */
  passedWhole?: readonly (keyof C & string)[];
}

const fieldNames = (descriptor: RequestDescriptor) => Object.keys(descriptor.param ?? {});

export function describeCatalogue<C extends Catalogue>(
  title: string,
  catalogue: C,
  rows: readonly CatalogueRow<C>[],
  {exclusive, passedWhole = []}: Marks<C>,
) {
  const cases = rows as unknown as readonly [string, readonly unknown[], RequestDescriptor][];
  const build = (name: string, args: readonly unknown[]) =>
    (catalogue[name] as unknown as (...a: unknown[]) => RequestDescriptor)(...args);

  describe(title, () => {
    it.each(cases)('%s builds its descriptor', (name, args, expected) => {
      const {exclusive: _mark, ...descriptor} = build(name, args);
      // Strict: no stray `param` or `timeout` key, no field left undefined.
      expect(descriptor).toStrictEqual(expected);
      // A GET's query follows the record's field order.
      expect(fieldNames(descriptor)).toEqual(fieldNames(expected));
    });

    it('marks exactly its exclusive operations, and only with true', () => {
      const marks = cases.map(([name, args]) => [name, build(name, args).exclusive] as const);
      expect(marks.filter(([, mark]) => mark !== undefined && mark !== true)).toEqual([]);
      expect(marks.filter(([, mark]) => mark === true).map(([name]) => name)).toEqual(
        cases.map(([name]) => name).filter(name => exclusive.includes(name)),
      );
      expect(new Set(exclusive).size).toBe(exclusive.length);
      expect(exclusive.every(name => name in catalogue)).toBe(true);
    });

    it('has exactly one row per operation', () => {
      const names = cases.map(([name]) => name);
      expect(new Set(names).size).toBe(names.length);
      expect([...names].sort()).toEqual(Object.keys(catalogue).sort());
    });

    it.each(cases)('%s gives a fresh descriptor on every call', (name, args) => {
      const first = build(name, args);
      const second = build(name, args);
      expect(second).not.toBe(first);
      first.url = 'changed';
      first.timeout = 1;
      if (first.param && !passedWhole.includes(name)) {
        expect(second.param).not.toBe(first.param);
        first.param.extra = 'changed';
      }
      expect(second).toStrictEqual(build(name, args));
    });
  });
}
