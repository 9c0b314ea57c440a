// The test controls: next answers of operations, the request log and the session store,
// from Node (server.control) and over HTTP under /__control/.
import {isRecord, readBody, send} from './http.mjs';

const ANSWER_KEYS = ['envelope', 'raw', 'contentType', 'delayMs', 'status'];
const MAX_DELAY = 10 * 60 * 1000;
// The log keeps the last MAX_LOG requests, each body cut to MAX_LOGGED_BODY characters.
export const MAX_LOG = 500;
export const MAX_LOGGED_BODY = 4096;

// An answer is {envelope} or {raw, contentType?}, either with delayMs and/or status;
// delayMs or status alone keep the operation's normal body.
export function checkAnswer(answer) {
  if (!isRecord(answer)) throw new Error('answer must be a record');
  const keys = Object.keys(answer);
  const unknown = keys.filter(k => !ANSWER_KEYS.includes(k));
  if (unknown.length) throw new Error(`unknown answer field ${unknown.join(', ')}`);
  if (!keys.length) throw new Error('answer is empty');
  if ('envelope' in answer && 'raw' in answer) throw new Error('answer has both envelope and raw');
  if ('envelope' in answer && !isRecord(answer.envelope)) throw new Error('envelope must be a record');
  if ('raw' in answer && typeof answer.raw !== 'string') throw new Error('raw must be a text');
  if ('contentType' in answer && (!('raw' in answer) || typeof answer.contentType !== 'string')) {
    throw new Error('contentType goes with raw, as a text');
  }
  if ('delayMs' in answer) {
    const d = answer.delayMs;
    if (typeof d !== 'number' || !Number.isFinite(d) || d < 0 || d > MAX_DELAY) {
      throw new Error(`delayMs must be a number from 0 to ${MAX_DELAY}`);
    }
  }
  if ('status' in answer) {
    const s = answer.status;
    if (!Number.isInteger(s) || s < 200 || s > 599) {
      throw new Error('status must be an HTTP status 200 to 599');
    }
  }
  return structuredClone(answer);
}

// A logged body past the limit is kept as the start of its text, marked as cut.
function cutBody(entry) {
  const out = {...entry};
  if ('body' in out) {
    const text = JSON.stringify(out.body);
    if (text.length > MAX_LOGGED_BODY) {
      delete out.body;
      out.bodyText = text;
    }
  }
  if (typeof out.bodyText === 'string' && out.bodyText.length > MAX_LOGGED_BODY) {
    out.bodyText = out.bodyText.slice(0, MAX_LOGGED_BODY);
    out.bodyCut = true;
  }
  if (Array.isArray(out.parts) && out.parts.length > 50) {
    out.parts = out.parts.slice(0, 50);
    out.bodyCut = true;
  }
  return out;
}

// Control requests come from tests: from Node (no Origin) or from the platform's own pages.
// A page of another origin is refused, so it cannot plant a session or read the log.
function foreignCaller(req) {
  const port = req.socket.localPort;
  const own = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  const origin = req.headers.origin;
  if (origin !== undefined && !own.includes(origin)) return true;
  const site = req.headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

const isJson = req => /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] || ''));

export function createControl({registry, state}) {
  const queues = new Map();
  let log = [];
  let seq = 0;

  function setNext(op, answer, times = 1) {
    const target = registry.resolve(op);
    const checked = checkAnswer(answer);
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number from 1');
    const queue = queues.get(target.id) || [];
    queue.push({answer: checked, left: times});
    queues.set(target.id, queue);
  }

  // The next set answer of an operation, used up one at a time; none when nothing is set.
  function take(op) {
    const queue = queues.get(op.id);
    if (!queue || !queue.length) return undefined;
    const head = queue[0];
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    return structuredClone(head.answer);
  }

  function record(entry) {
    const kept = {seq: ++seq, time: new Date().toISOString(), ...cutBody(entry)};
    log.push(kept);
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    return kept;
  }

  function requests(op) {
    let list = log;
    if (op !== undefined && op !== null && op !== '') {
      const target = registry.resolve(op);
      list = log.filter(e => e.opId === target.id);
    }
    return structuredClone(list);
  }

  function reset() {
    queues.clear();
    log = [];
    state.reset();
  }

  // What tests use from Node: server.control.
  const control = {
    reset,
    setNext,
    requests,
    setSession: (token, session) => state.account.setSession(token, session),
    imClients: () => state.im.clientLog(),
    pay: body => state.wallet.markAttempt(body),
    payAttempts: () => state.wallet.attempts(),
  };

  async function readJson(req) {
    const buf = await readBody(req);
    if (!buf.length) return {};
    const value = JSON.parse(buf.toString('utf8'));
    if (!isRecord(value)) throw new Error('the body must be a JSON object');
    return value;
  }

  // Answers a request under /__control/.
  async function handle(req, res, path, query) {
    const route = `${req.method} ${path}`;
    if (foreignCaller(req)) {
      req.resume();
      return send(res, 403, {error: 'control requests are taken from the platform origin only'});
    }
    if (req.method !== 'GET' && req.method !== 'HEAD' && !isJson(req)) {
      req.resume();
      return send(res, 415, {error: 'control requests carry a JSON body (Content-Type: application/json)'});
    }
    try {
      if (route === 'POST /__control/next') {
        const {op, answer, times} = await readJson(req);
        setNext(op, answer, times === undefined ? 1 : times);
        return send(res, 200, {ok: true});
      }
      if (route === 'POST /__control/reset') {
        await readBody(req);
        reset();
        return send(res, 200, {ok: true});
      }
      if (route === 'GET /__control/requests') {
        return send(res, 200, {requests: requests(query.op)});
      }
      if (route === 'GET /__control/im/clients') {
        return send(res, 200, state.im.clientLog());
      }
      if (route === 'POST /__control/pay') {
        return send(res, 200, control.pay(await readJson(req)));
      }
      if (route === 'GET /__control/pay') {
        return send(res, 200, {attempts: control.payAttempts()});
      }
      if (route === 'POST /__control/session') {
        const {token, session} = await readJson(req);
        control.setSession(token, session === undefined ? null : session);
        return send(res, 200, {ok: true});
      }
    } catch (err) {
      return send(res, 400, {error: String(err.message || err)});
    }
    return send(res, 404, {error: `no control ${route}`});
  }

  return {control, take, record, handle};
}
