// AppApi is the spread of the parts in src/Api/app/: each part's operations reach it as they are,
// no two parts name the same operation, and it has none that no part defines.
import fs from 'fs';
import path from 'path';
import {AppApi} from '../AppApi';

type Part = Record<string, unknown>;

const dir = path.join(__dirname, '../app');

/** [file, export, part] for each export of src/Api/app/ that is an object of builders. */
function parts(): [string, string, Part][] {
  return fs
    .readdirSync(dir)
    .filter(file => file.endsWith('.ts'))
    .flatMap(file => {
      const mod: Record<string, unknown> = require(path.join(dir, file));
      return Object.entries(mod)
        .filter((entry): entry is [string, Part] => {
          const value = entry[1];
          return (
            !!value && typeof value === 'object' && Object.values(value).every(v => typeof v === 'function')
          );
        })
        .map(([name, part]): [string, string, Part] => [file, name, part]);
    });
}

it('is one spread of its parts, each operation defined by exactly one part', () => {
  const found = parts();
  expect(found.length).toBeGreaterThan(1);

  const owners = new Map<string, string[]>();
  for (const [file, name, part] of found) {
    for (const operation of Object.keys(part)) {
      owners.set(operation, [...(owners.get(operation) ?? []), `${file}:${name}`]);
    }
  }
  expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
  expect(Object.keys(AppApi).sort()).toEqual([...owners.keys()].sort());

  const catalogue: Part = AppApi;
  const replaced = found.flatMap(([file, , part]) =>
    Object.keys(part)
      .filter(operation => catalogue[operation] !== part[operation])
      .map(operation => `${file}: ${operation}`),
  );
  expect(replaced).toEqual([]);
});
