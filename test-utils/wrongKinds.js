// Answers of the wrong kind, made from the local platform's own fixtures, and the parameters a
// screen is opened with: for the screen sweep under Jest and its browser journey.
const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.resolve(__dirname, '../dev/platform/fixtures');

const isPlain = value => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The fixtures: [{file, name, path, envelope}], `name` the platform's operation (prefix/name). */
function readFixtures(origin = 'http://127.0.0.1') {
  const out = [];
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.json')) {
        const fixture = JSON.parse(fs.readFileSync(full, 'utf8').replaceAll('{origin}', origin));
        if (typeof fixture?.path === 'string' && isPlain(fixture.envelope)) {
          const name = path.relative(FIXTURES, full).slice(0, -'.json'.length);
          out.push({name, path: fixture.path, envelope: fixture.envelope});
        }
      }
    }
  };
  walk(FIXTURES);
  return out;
}

/** Each leaf of another kind; each list also holds rows that are no records. */
function otherKinds(value) {
  if (Array.isArray(value)) return [...value.map(otherKinds), null, '行', 3];
  if (isPlain(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, otherKinds(v)]));
  if (typeof value === 'string') return value.trim() !== '' && !Number.isNaN(Number(value)) ? '非数字' : 404;
  if (typeof value === 'number') return '非数字';
  if (typeof value === 'boolean') return 'true';
  return {};
}

/** The answer's records and lists swapped, below its top record. */
function swappedShapes(value, depth = 0) {
  if (Array.isArray(value)) return {length: value.length, 0: 'x'};
  if (isPlain(value)) {
    if (depth > 0) return ['x'];
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swappedShapes(v, depth + 1)]));
  }
  return value;
}

/** How many rows each list of a huge answer holds. */
const HUGE_ROWS = 10000;

/**
 * Each list grown to `rows` rows by repeating its own rows (an empty list has none to repeat). A
 * list inside a list's rows is grown in the first row only, so an answer stays some megabytes.
 */
function hugeLists(value, rows = HUGE_ROWS) {
  if (Array.isArray(value)) {
    if (!value.length) return value;
    const length = Math.max(rows, value.length);
    return Array.from({length}, (_, i) => (i === 0 ? hugeLists(value[0], rows) : value[i % value.length]));
  }
  if (isPlain(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hugeLists(v, rows)]));
  return value;
}

/** What a screen may be opened with: the usual route parameters, each a plausible value. */
const screenParams = (origin = 'http://127.0.0.1') => ({
  id: 8001,
  spuId: 8001,
  sceneId: 9001,
  sceneDesignId: 9101,
  merchantId: 3001,
  designerId: 4001,
  // The taken lottery task of the local platform.
  taskId: 222,
  tagId: 11,
  type: 0,
  selectType: 1,
  title: '标题',
  searchKey: '瓷砖',
  clientId: '3001',
  url: `${origin}/m/license.html`,
  uri: `${origin}/m/license.html`,
  currentIndex: 0,
  dataList: [],
  // The pay data of the web page's "pay" message (VipPayStation).
  data: {payAmount: '199.00'},
  // The renovation project, its rated check and its payment due.
  projectId: 7001,
  projectCheckFeedbackId: 6101,
  topOrderCode: 'PP202612001',
});

/** What stands in for an answer that has no fixture. */
const GENERIC = Object.freeze({list: [{}], records: [{}], pages: 1, total: 1});

module.exports = {readFixtures, otherKinds, swappedShapes, hugeLists, HUGE_ROWS, screenParams, GENERIC};
