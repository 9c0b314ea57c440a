// Small HTTP helpers of the local platform: request target, query, body and answers.

export const JSON_TYPE = 'application/json;charset=UTF-8';
const MAX_BODY = 10 * 1024 * 1024;

// Splits a request target into its raw path and query without normalising either
// (a URL parser would fold "//x" into a host and resolve dot segments).
export function splitTarget(target) {
  const noHash = String(target || '/').split('#')[0];
  const q = noHash.indexOf('?');
  return q < 0 ? {path: noHash, rawQuery: ''} : {path: noHash.slice(0, q), rawQuery: noHash.slice(q + 1)};
}

// The raw path and query of a request target the platform can read; null for one it cannot
// (not a path, a control character or space, a broken percent-escape in the path).
export function parseTarget(target) {
  const text = String(target ?? '');
  if (!text.startsWith('/')) return null;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f) return null;
  }
  const parts = splitTarget(text);
  try {
    decodeURIComponent(parts.path);
    new URL(text, 'http://127.0.0.1');
  } catch {
    return null;
  }
  return parts;
}

function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// "a=1&&b=%E5%A4%A9&TOKEN=" -> {a: '1', b: '天', TOKEN: ''}; a field without "=" reads as ''.
// "+" stays "+": the app percent-encodes its fields and sends the token unchanged.
export function parseQuery(rawQuery) {
  const query = {};
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    query[name] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return query;
}

export class BodyTooLarge extends Error {}

// The whole body; past the limit the rest is read and dropped, and the read fails.
export function readBody(req, max = MAX_BODY) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
    });
    req.on('end', () =>
      size > max ? reject(new BodyTooLarge('body too large')) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return m ? (m[1] || m[2]).trim() : null;
}

// The parts of a multipart body, each {name, filename, contentType, size}; none when it is not one.
export function multipartParts(contentType, buf) {
  const boundary = boundaryOf(contentType);
  if (!/^multipart\/form-data/i.test(contentType || '') || !boundary) return undefined;
  const text = buf.toString('latin1');
  const parts = [];
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = chunk.slice(0, headEnd);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] || '';
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    const content = chunk.slice(headEnd + 4).replace(/\r\n$/, '');
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: type,
      size: content.length,
    });
  }
  return parts;
}

// What the log keeps of a body: its JSON, or for a multipart form its parts, or its text
// (the log cuts it to size).
export function describeBody(contentType, buf) {
  if (!buf.length) return {};
  const parts = multipartParts(contentType, buf);
  if (parts) return {parts, bodyBytes: buf.length};
  const text = buf.toString('utf8');
  try {
    return {body: JSON.parse(text), bodyBytes: buf.length};
  } catch {
    return {bodyText: text, bodyBytes: buf.length};
  }
}

export function send(res, status, body, contentType = JSON_TYPE) {
  const data = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

export function notFound(res) {
  send(res, 404, {code: 404, message: 'not found'});
}

export function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
