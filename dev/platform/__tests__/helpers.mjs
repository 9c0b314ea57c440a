// Starts a platform on a free port for one test file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {after, before, beforeEach} from 'node:test';
import {startPlatform} from '../server.mjs';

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
