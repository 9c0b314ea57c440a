// Starts a platform on a free port for one test file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {after, before, beforeEach} from 'node:test';
import {startPlatform} from '../server.mjs';
import {postJson} from './formPosts.mjs';

export async function openPlatform(options = {}) {
  const server = await startPlatform({port: 0, ...options});
  const origin = `http://127.0.0.1:${server.address().port}`;
  const request = async (target, init = {}) => {
    const res = await fetch(origin + target, init);
    const text = await res.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {status: res.status, headers: res.headers, text, json};
  };
  const control = (method, name, body) =>
    request(`/__control/${name}`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {server, origin, request, control, close: () => new Promise(r => server.close(r))};
}

// A fixtures folder of its own: {'api/x.json': {...}}.
export function fixturesDir(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-fixtures-'));
  for (const [rel, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), {recursive: true});
    fs.writeFileSync(path.join(dir, rel), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return dir;
}

export const ok = data => ({code: 0, message: '成功', data});

/**
 * One platform for the test file, reset before each test with owner 1 logged in as token `a` and
 * owner 2 as token `b` (`sessions` replaces those records). Its methods reach the open platform.
 */
export function platformWithOwners(sessions = {a: {ownerId: 1}, b: {ownerId: 2}}) {
  let open;
  before(async () => {
    open = await openPlatform();
  });
  after(() => open.close());
  beforeEach(async () => {
    await open.control('POST', 'reset');
    for (const [token, session] of Object.entries(sessions)) {
      await open.control('POST', 'session', {token, session});
    }
  });
  return {
    request: (...args) => open.request(...args),
    control: (...args) => open.control(...args),
    get origin() {
      return open.origin;
    },
  };
}

/**
 * An owner's JSON roads under `base`: `get(path, token)`, whose path may carry a query, and
 * `post(path, body, token)`, each signed with `token` (`defaultToken` when left out); both give the
 * answer's JSON.
 */
export function tokenRoads(p, base, defaultToken = 'a') {
  const signed = (path, token) => `${base}/${path}${path.includes('?') ? '&' : '?'}TOKEN=${token}`;
  return {
    get: async (path, token = defaultToken) => (await p.request(signed(path, token))).json,
    post: (path, body, token = defaultToken) => postJson(p, signed(path, token), body),
  };
}

const cartLine = (cartItemId, merchantId, skuCode, quantity, price, addUserType) => ({
  cartItemId,
  merchantId,
  skuCode,
  quantity,
  price,
  addUserType,
});
/**
 * Lines of the sample cart (`sampleCart: true`) as a settle or pre-create names them: two of
 * 栖木坊 (3001), one of 栖木优选 (100000), in the consumer pool; the business pool's tiles and
 * toilet of 安居瓷砖 (3102).
 */
export const SAMPLE_CART_LINES = Object.freeze({
  SOFA: cartLine(60001, 3001, 'SKU8102-03', 1, '2999.00', 'C'),
  BEDSIDE: cartLine(60003, 3001, 'SKU8106-01', 2, '899.00', 'C'),
  MATTRESS: cartLine(60006, 100000, 'SKU8104-01', 1, '1999.00', 'C'),
  TILES: cartLine(60004, 3102, 'SKU8101-01', 20, '76.50', 'B'),
  TOILET: cartLine(60005, 3102, 'SKU8108-01', 1, '2980.00', 'B'),
});
