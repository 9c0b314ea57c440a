// Starts a platform on a free port for one test file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
