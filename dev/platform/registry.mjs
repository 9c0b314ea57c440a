// The operation registry: one JSON fixture per operation under fixtures/<prefix>/<name>.json.
// The folder names the URL prefix ("api" answers under "/api/"), the file its operation.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {isRecord} from './http.mjs';

export const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
const FIXTURE_KEYS = ['method', 'path', 'envelope', 'cases', 'session'];
const SESSIONS = ['user'];

// A path as it follows its prefix: one leading "/" is dropped, the rest is kept as it is,
// so "/api//appApi/x" and "/api/appApi/x" reach the same operation.
export function operationPath(rest) {
  return rest.startsWith('/') ? rest.slice(1) : rest;
}

function fail(file, message) {
  throw new Error(`fixture ${file}: ${message}`);
}

function checkCase(file, c, i) {
  if (!isRecord(c) || !isRecord(c.when) || !isRecord(c.envelope)) {
    fail(file, `cases[${i}] needs {when: {query?, body?}, envelope: {...}}`);
  }
  for (const key of Object.keys(c.when)) {
    if (key !== 'query' && key !== 'body') fail(file, `cases[${i}].when.${key} is not query or body`);
    if (!isRecord(c.when[key])) fail(file, `cases[${i}].when.${key} must be a record`);
  }
}

export function checkFixture(file, fixture) {
  if (!isRecord(fixture)) fail(file, 'not a JSON object');
  for (const key of Object.keys(fixture)) {
    if (!FIXTURE_KEYS.includes(key)) fail(file, `unknown field "${key}"`);
  }
  if (!METHODS.includes(fixture.method)) fail(file, `method must be one of ${METHODS.join(', ')}`);
  if (typeof fixture.path !== 'string' || !operationPath(fixture.path) || fixture.path.includes('?')) {
    fail(file, 'path must be a non-empty path without a query');
  }
  if (!isRecord(fixture.envelope)) fail(file, 'envelope must be a JSON object');
  if (fixture.cases !== undefined) {
    if (!Array.isArray(fixture.cases)) fail(file, 'cases must be a list');
    fixture.cases.forEach((c, i) => checkCase(file, c, i));
  }
  if (fixture.session !== undefined && !SESSIONS.includes(fixture.session)) {
    fail(file, `session must be one of ${SESSIONS.join(', ')}`);
  }
}

export function readFixtures(dir = FIXTURES_DIR) {
  const list = [];
  for (const prefix of fs.readdirSync(dir).sort()) {
    const folder = path.join(dir, prefix);
    if (!fs.statSync(folder).isDirectory()) continue;
    for (const file of fs.readdirSync(folder).sort()) {
      if (!file.endsWith('.json')) continue;
      const rel = `${prefix}/${file}`;
      let fixture;
      try {
        fixture = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8'));
      } catch (err) {
        fail(rel, err.message);
      }
      checkFixture(rel, fixture);
      list.push({prefix, name: file.slice(0, -'.json'.length), file: rel, fixture});
    }
  }
  return list;
}

function matches(expected, actual) {
  if (!isRecord(actual)) return false;
  return Object.entries(expected).every(([k, v]) => k in actual && String(actual[k]) === String(v));
}

export function createRegistry(dir = FIXTURES_DIR) {
  const ops = readFixtures(dir).map(({prefix, name, file, fixture}) => ({
    id: `${prefix}/${name}`,
    prefix,
    name,
    file,
    method: fixture.method,
    path: operationPath(fixture.path),
    fixture,
  }));
  const byRoute = new Map();
  const byName = new Map();
  for (const op of ops) {
    const route = `${op.prefix} ${op.method} ${op.path}`;
    if (byRoute.has(route)) fail(op.file, `same route as ${byRoute.get(route).file}`);
    byRoute.set(route, op);
    byName.set(op.id, [op]);
    byName.set(op.name, [...(byName.get(op.name) || []), op]);
  }
  const prefixes = [...new Set(ops.map(op => op.prefix))];

  return {
    prefixes,
    operations: () => ops.slice(),
    // The operation at a prefix, method and path as it follows the prefix; none when unknown.
    find(prefix, method, rest) {
      return byRoute.get(`${prefix} ${method} ${operationPath(rest)}`);
    },
    // The methods that some operation answers at a path.
    methodsAt(prefix, rest) {
      const p = operationPath(rest);
      return ops.filter(op => op.prefix === prefix && op.path === p).map(op => op.method);
    },
    // An operation by its name ("myInfo") or, where names repeat across prefixes, "api/myInfo".
    resolve(name) {
      const found = byName.get(String(name));
      if (!found) throw new Error(`unknown operation "${name}"`);
      if (found.length > 1) {
        throw new Error(`operation "${name}" is ambiguous: ${found.map(op => op.id).join(', ')}`);
      }
      return found[0];
    },
  };
}

// The fixture's envelope for a request: the first case whose query and body fields all match.
export function fixtureEnvelope(op, {query, body}) {
  const hit = (op.fixture.cases || []).find(
    c => (!c.when.query || matches(c.when.query, query)) && (!c.when.body || matches(c.when.body, body)),
  );
  return structuredClone(hit ? hit.envelope : op.fixture.envelope);
}
