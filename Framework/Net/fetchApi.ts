/*
 * Sends one request with the stored session and gives back the parsed JSON body. `fetchApi` reads
 * the session, builds the URL and body, then the headers, and hands them to `fetchWithTimeout`,
 * whose failures pass through to the caller. The session copy is shared by requests until
 * `sessionVersion` changes, so anything that alters a stored token has to change that version.
 */
import {ProjectConfig} from '../Config/ProjectConfig';
import {sessionIdHeader} from '../Config/ProjectHeader';
import {UserCache} from '../Storage/UserCache';
import {WorkerCache} from '../Storage/WorkerCache';
import {sessionVersion} from '../Storage/sessionVersion';
import {frameworkServices} from '../Services';
import {getDeviceDescriptor} from './DeviceDescriptor';
import {DEFAULT_TIMEOUT, fetchWithTimeout} from './fetchWithTimeout';
import type {RequestDescriptor, RequestSession, SessionRecord} from './types';

export interface BuiltRequest {
  method: string;
  url: string;
  body?: string;
}

/** The descriptor's method upper-cased; "" is GET. */
export function requestMethod(descriptor: RequestDescriptor): string {
  return (descriptor.type ?? '').toUpperCase() || 'GET';
}

function hasParam(
  descriptor: RequestDescriptor,
): descriptor is RequestDescriptor & {param: Record<string, unknown>} {
  return descriptor.param !== undefined && descriptor.param !== null;
}

/** URL and body of one request. The query fields are encoded; the token goes in as it is. */
export function buildRequest(baseUrl: string, descriptor: RequestDescriptor, token: string): BuiltRequest {
  const method = requestMethod(descriptor);
  let path = descriptor.url ?? '';
  let body: string | undefined;
  if (method === 'GET') {
    if (hasParam(descriptor)) {
      // For `a.do?x=1` with `{y: 2}` the path grows to `a.do?x=1&y=2&`, loses its last `&`, and
      // ends as `a.do?x=1&y=2&TOKEN=...`.
      path += path.includes('?') ? '&' : '?';
      for (const [name, value] of Object.entries(descriptor.param)) {
        path += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
      }
      if (path.endsWith('&')) {
        path = path.slice(0, -1);
      }
    }
  } else if (hasParam(descriptor)) {
    body = JSON.stringify(descriptor.param);
  }
  const url = `${baseUrl}${path}${path.includes('?') ? '&' : '?'}TOKEN=${token}`;
  return body === undefined ? {method, url} : {method, url, body};
}

async function readWorkerToken(): Promise<string> {
  // A failed read counts as no worker session, so the request still goes out, with an empty
  // WORKERTOKEN.
  try {
    return (await WorkerCache.getToken()) || '';
  } catch {
    return '';
  }
}

/** The request headers, in the order the platform expects them. */
export async function buildHeaders(
  session: RequestSession,
  workerToken: string,
): Promise<Record<string, string>> {
  const project = await ProjectConfig.httpHeader(session);
  // The descriptor gets a shallow copy, so fields set on that copy do not reach the headers spread
  // below.
  const userAgent = JSON.stringify(await getDeviceDescriptor({...project}));
  const userId = session.userInfo?.user?.id;
  const base: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json;charset=UTF-8',
    zuvUserAgent: userAgent,
    TOKEN: session.token,
    WORKERTOKEN: workerToken,
    QMF_SESSION_ID: sessionIdHeader(session),
    pid: userId === undefined || userId === null ? '' : String(userId),
    s2bUserAgent: userAgent,
  };
  // Project headers come last and win over base ones of the same name, which keep their place in
  // the order.
  return {...base, ...project};
}

/** The time limit of a request without its own: the environment's, else DEFAULT_TIMEOUT. */
export function defaultTimeout(): number {
  const limit = frameworkServices().env().requestTimeout;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_TIMEOUT;
}

interface SessionCopy {
  session: RequestSession;
  workerToken: string;
}

async function readSession(): Promise<SessionCopy> {
  const token = (await UserCache.getToken()) || '';
  const userInfo: SessionRecord | undefined = (await UserCache.getUserInfo()) ?? undefined;
  return {session: {token, userInfo}, workerToken: await readWorkerToken()};
}

// The sessions as the road last read them; a write through UserCache or WorkerCache makes it stale.
let cached: {version: number; copy: Promise<SessionCopy>} | undefined;

function currentSession(): Promise<SessionCopy> {
  // Read before the session is, so a write during the read leaves the copy with an old version and
  // the next request reads again.
  const version = sessionVersion();
  if (!cached || cached.version !== version) {
    const copy = readSession();
    // The promise itself is stored, so requests that start together share one read.
    cached = {version, copy};
    copy.catch(() => {
      // A failed read is dropped to let the next request try again, but only while it is still the
      // current one; a newer read must stay.
      if (cached?.copy === copy) {
        cached = undefined;
      }
    });
  }
  return cached.copy;
}

/** Sends one request to the base host and gives the answer's parsed JSON, or fails. */
export async function fetchApi(baseUrl: string, descriptor: RequestDescriptor): Promise<unknown> {
  const {session, workerToken} = await currentSession();
  const {token} = session;
  const {method, url, body} = buildRequest(baseUrl, descriptor, token);
  const headers = await buildHeaders(session, workerToken);
  // A descriptor timeout of 0 counts as none and takes the default.
  const response = await fetchWithTimeout(url, {
    method,
    headers,
    ...(body === undefined ? {} : {body}),
    timeout: descriptor.timeout || defaultTimeout(),
  });
  return response.json();
}
