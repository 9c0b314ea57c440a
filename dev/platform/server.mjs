// The local platform: a stand-in for the platform's HTTP API on 127.0.0.1.
// Usage: node dev/platform/server.mjs [--port N] [--static DIR]
import http from 'node:http';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {createState} from './areas/index.mjs';
import {createControl} from './control.mjs';
import {
  BodyTooLarge,
  describeBody,
  isRecord,
  notFound,
  parseQuery,
  parseTarget,
  readBody,
  send,
} from './http.mjs';
import {createRegistry, fixtureEnvelope} from './registry.mjs';
import {serveStatic} from './static.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

// The base hosts of the dev environment as path prefixes of one origin, and the file service.
export const SERVICE_PREFIXES = ['api', 'owner', 'city', 'renovation', 'file'];
// Pictures and web pages the platform serves.
export const BUILT_IN_MOUNTS = [
  {prefix: '/img/', dir: path.join(here, 'img'), imageHost: true},
  {prefix: '/m/', dir: path.join(here, 'm')},
];

// "{origin}" in fixture texts becomes the platform's own origin, so links and pictures
// point back at it whatever the port.
function withOrigin(value, origin) {
  // Split and join replace each "{origin}" in the text, not just the first one.
  if (typeof value === 'string') return value.split('{origin}').join(origin);
  if (Array.isArray(value)) return value.map(v => withOrigin(v, origin));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

/**
 * A non-empty TOKEN in the query wins over the token header. An empty TOKEN= falls through to the
 * header, and with neither the result is ''.
 */
function tokenOf(query, headers) {
  if (query.TOKEN) return query.TOKEN;
  return typeof headers.token === 'string' ? headers.token : '';
}

/**
 * Builds the server without listening; the caller does that, and texts that need the origin are
 * filled in per answer because the port is unknown until then.
 */
export function createPlatform({mounts = [], fixturesDir} = {}) {
  const registry = createRegistry(fixturesDir);
  const state = createState();
  const {control, take, record, handle: handleControl} = createControl({registry, state});
  const prefixes = [...new Set([...SERVICE_PREFIXES, ...registry.prefixes])];
  // serveStatic takes the first mount whose prefix matches, so the built-in mounts must come
  // before a caller's '/' mount, which would otherwise catch /img/ and /m/ too.
  const allMounts = [...BUILT_IN_MOUNTS, ...mounts];
  const pending = new Set();
  let server;

  const origin = () => `http://127.0.0.1:${server.address()?.port}`;

  // Sends a raw answer as it is, without filling in "{origin}". Otherwise the body is the set
  // envelope or, without one, what normal() computes: {status: 500} alone sends the ordinary body
  // with status 500.
  function answerNow(res, entry, answer, normal) {
    const status = answer.status ?? 200;
    entry.status = status;
    if ('raw' in answer) {
      return send(res, status, answer.raw, answer.contentType || 'text/html; charset=utf-8');
    }
    return send(res, status, withOrigin(answer.envelope || normal(), origin()));
  }

  // With a delay, normal() runs when the timer fires, so the answer reflects the state at that
  // moment and not at arrival.
  function answer(res, entry, result, normal) {
    if (!result.delayMs) return answerNow(res, entry, result, normal);
    const item = {res};
    item.timer = setTimeout(() => {
      pending.delete(item);
      if (!res.destroyed) answerNow(res, entry, result, normal);
    }, result.delayMs);
    pending.add(item);
    // A client that leaves early cancels the timer, so normal() never runs for it. After an answer
    // was sent, both calls do nothing.
    res.on('close', () => {
      clearTimeout(item.timer);
      pending.delete(item);
    });
  }

  // Reads the body, records the request, then answers it. The record entry is kept by reference,
  // and its status and answeredBy are filled in as the answer is made.
  async function handleService(req, res, prefix, rest, rawPath, rawQuery) {
    const query = parseQuery(rawQuery);
    let buf;
    try {
      buf = await readBody(req);
    } catch (err) {
      // After any other read error the request is dropped without a reply or a record.
      if (err instanceof BodyTooLarge) send(res, 413, {code: 413, message: 'body too large'});
      return;
    }
    const bodyInfo = describeBody(req.headers['content-type'], buf);
    const op = registry.find(prefix, req.method, rest);
    const entry = record({
      method: req.method,
      path: rawPath,
      prefix,
      op: op ? op.name : null,
      opId: op ? op.id : null,
      query,
      rawQuery,
      tokenInQuery: Object.prototype.hasOwnProperty.call(query, 'TOKEN'),
      headers: {...req.headers},
      ...bodyInfo,
    });
    // A request without an operation is already recorded at this point, so it can still be looked
    // up, with op null and status 404.
    if (!op) {
      entry.status = 404;
      return notFound(res);
    }
    entry.answeredBy = 'fixture';
    const token = tokenOf(query, req.headers);
    const ctx = {
      op,
      query,
      body: bodyInfo.body,
      raw: buf,
      contentType: req.headers['content-type'],
      token,
      session: state.account.sessionFor(token),
      state,
    };
    // The operation's own answer, computed when it is sent (a set delay or status keeps it).
    const normal = () => {
      // The session check comes before the fixture and the state handler, so a refused request
      // cannot change any state.
      const refused = op.fixture.session === 'user' ? state.account.refuse(token) : undefined;
      if (refused) {
        entry.answeredBy = 'session';
        return refused;
      }
      const envelope = fixtureEnvelope(op, ctx);
      const handler = state.handlerFor(op);
      if (!handler) return envelope;
      entry.answeredBy = 'state';
      // The handler gets the fixture's envelope to build on, and the envelope it returns is the
      // one sent.
      return handler({...ctx, envelope}).envelope;
    };
    // take() comes before answering. If the set answer has only a delay or a status, normal()
    // still runs and may change answeredBy from 'control' to 'session' or 'state'.
    const set = take(op);
    if (set) entry.answeredBy = 'control';
    return answer(res, entry, set || {}, normal);
  }

  // Under a service prefix, Allow lists the methods registered at that path, and a path with none
  // gets a 404. Elsewhere it is GET and HEAD, the methods static files answer to.
  function handleOptions(res, prefix, rest) {
    let methods = ['GET', 'HEAD'];
    if (prefix) {
      methods = registry.methodsAt(prefix, rest);
      if (!methods.length) return notFound(res);
    }
    res.writeHead(204, {Allow: [...methods, 'OPTIONS'].join(', '), 'Content-Length': 0});
    res.end();
  }

  server = http.createServer((req, res) => {
    const target = parseTarget(req.url);
    if (!target) {
      // Drains the unread body, since no handler will consume it.
      req.resume();
      return send(res, 400, {code: 400, message: 'bad request target'});
    }
    const {path: rawPath, rawQuery} = target;
    const prefix = prefixes.find(p => rawPath.startsWith(`/${p}/`));
    // The 2 covers both slashes: '/api/my/info.do' gives prefix 'api' and rest 'my/info.do'.
    const rest = prefix ? rawPath.slice(prefix.length + 2) : '';
    const fail = err => {
      // Once headers are out, a 500 can no longer be sent, so the connection is cut instead.
      if (!res.headersSent) send(res, 500, {code: 500, message: String(err && err.message)});
      else res.destroy();
    };
    try {
      if (rawPath.startsWith('/__control/')) {
        // The try block does not see a rejected promise, so async handlers need their own
        // catch(fail).
        return void handleControl(req, res, rawPath, parseQuery(rawQuery)).catch(fail);
      }
      // The IM stand-in answers its own paths under /im/.
      if (state.im.handle(req, res)) return;
      // Pictures kept by the file service.
      if (state.file.handle(req, res)) return;
      if (req.method === 'OPTIONS') return handleOptions(res, prefix, rest);
      if (prefix) return void handleService(req, res, prefix, rest, rawPath, rawQuery).catch(fail);
      if (serveStatic(allMounts, req, res)) return;
      notFound(res);
    } catch (err) {
      fail(err);
    }
  });

  // Delayed answers still waiting would hold the server open: drop them on close.
  const close = server.close.bind(server);
  // The original close was bound before this override, so calling it here does not recurse.
  server.close = cb => {
    for (const item of pending) {
      clearTimeout(item.timer);
      item.res.destroy();
    }
    pending.clear();
    return close(cb);
  };
  server.control = control;
  return server;
}

/**
 * Resolves once the port is open and rejects if listening fails, for instance because the port is
 * taken.
 */
export function startPlatform({port = 8787, mounts = [], fixturesDir} = {}) {
  const server = createPlatform({mounts, fixturesDir});
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Returns the word after the option, or undefined when the option is absent or last.
 */
function arg(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

// True when the module is run directly by node; importing it starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  // The option wins over the environment variable, and an empty value of either falls through to
  // the next.
  const port = Number(arg('--port') || process.env.DOMIVO_PLATFORM_PORT || 8787);
  const staticDir = arg('--static');
  startPlatform({port, mounts: staticDir ? [{prefix: '/', dir: staticDir}] : []}).then(server => {
    console.log(`local platform on http://127.0.0.1:${server.address().port}/`);
    const stop = () => server.close(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
