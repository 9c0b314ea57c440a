// The request catalogues and the local platform cannot drift apart: every operation of every
// catalogue (an object of descriptor builders exported by a src/**/*Api.ts module) is answered by
// the local platform at the same method and path, and every platform operation on a catalogue's
// host is one the app sends.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../../..');

// The local platform's prefix of a catalogue's host; a catalogue not named here is on `domain`.
const HOST_PREFIX = {RenovationApi: 'renovation', CityApi: 'city', OwnerApi: 'owner'};
// Operations sent to another host than their catalogue's (through fetchCityAction and the like).
const OPERATION_PREFIX = {'AppApi.cityData': 'city'};

function catalogueFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : catalogueFiles(full);
    return /Api\.ts$/.test(entry.name) ? [full] : [];
  });
}

// {catalogue, operation, prefix, method, path} for each route an operation can take: builders are
// called with a few sets of placeholder arguments, since some choose their path by an argument.
function catalogueRoutes() {
  const placeholders = [1, 0, 'x', '', true, false].map(v => Array(12).fill(v));
  const routes = [];
  for (const file of catalogueFiles(path.join(root, 'src'))) {
    const mod = require(file);
    for (const [catalogue, value] of Object.entries(mod)) {
      const builders = value && typeof value === 'object' ? Object.entries(value) : [];
      if (!builders.length || !builders.every(([, b]) => typeof b === 'function')) continue;
      for (const [operation, build] of builders) {
        const seen = new Set();
        for (const args of placeholders) {
          let d;
          try {
            d = build(...args);
          } catch {
            continue;
          }
          if (!d || typeof d.url !== 'string') continue;
          const method = (d.type || 'GET').toUpperCase();
          const key = `${method} ${d.url}`;
          if (seen.has(key)) continue;
          seen.add(key);
          routes.push({
            file: path.relative(root, file),
            catalogue,
            operation,
            prefix: OPERATION_PREFIX[`${catalogue}.${operation}`] || HOST_PREFIX[catalogue] || 'api',
            method,
            path: d.url.replace(/^\//, '').split('?')[0],
          });
        }
        if (!seen.size) routes.push({catalogue, operation, broken: true});
      }
    }
  }
  return routes;
}

// The local platform's operations, read from its registry by a Node child (it is an ES module).
function platformOperations() {
  const script = `
    import {createRegistry} from './dev/platform/registry.mjs';
    const ops = createRegistry().operations().map(({prefix, method, path, name, file}) => ({prefix, method, path, name, file}));
    process.stdout.write(JSON.stringify(ops));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], {cwd: root, encoding: 'utf8'}),
  );
}

const routes = catalogueRoutes();
const ops = platformOperations();
const served = new Set(ops.map(op => `${op.prefix} ${op.method} ${op.path}`));

it('finds the catalogues and their operations', () => {
  expect(routes.some(r => r.catalogue === 'AppApi')).toBe(true);
  expect(routes.filter(r => r.broken).map(r => `${r.catalogue}.${r.operation}`)).toEqual([]);
});

it('every catalogue operation is answered by the local platform at its method and path', () => {
  const missing = routes
    .filter(r => !served.has(`${r.prefix} ${r.method} ${r.path}`))
    .map(r => `${r.catalogue}.${r.operation}: ${r.method} /${r.prefix}/${r.path}`);
  expect(missing).toEqual([]);
});

it('every platform operation on a catalogue host is one the app sends', () => {
  const sent = new Set(routes.map(r => `${r.prefix} ${r.method} ${r.path}`));
  const hosts = new Set(routes.map(r => r.prefix));
  const stale = ops
    .filter(op => hosts.has(op.prefix) && !sent.has(`${op.prefix} ${op.method} ${op.path}`))
    .map(op => `${op.file}: ${op.method} /${op.prefix}/${op.path}`);
  expect(stale).toEqual([]);
});

it('the operations sent to another host name only catalogue operations', () => {
  const names = new Set(routes.map(r => `${r.catalogue}.${r.operation}`));
  expect(Object.keys(OPERATION_PREFIX).filter(n => !names.has(n))).toEqual([]);
});
