// The file service: an upload keeps the picture and answers its code; the picture is then
// served at /file/files/<code>, the address the profile shows for an uploaded photo.
import crypto from 'node:crypto';
import {send} from '../http.mjs';

const FIELD = 'uploadFile';
const MAX_FILES = 50;
const FILES_PATH = /^\/file\/files\/([0-9a-f]{32})$/;
const NO_FILE = {code: 1, msg: '请选择要上传的文件', data: null};

function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return m ? (m[1] || m[2]).trim() : null;
}

// The bytes of the form's part named `name`, or undefined.
export function partBytes(contentType, buf, name) {
  const boundary = boundaryOf(contentType);
  if (!/^multipart\/form-data/i.test(contentType || '') || !boundary || !buf) return undefined;
  const text = buf.toString('latin1');
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const disposition = /content-disposition:([^\r\n]*)/i.exec(chunk.slice(0, headEnd))?.[1] || '';
    if (/\bname="([^"]*)"/i.exec(disposition)?.[1] !== name) continue;
    return Buffer.from(chunk.slice(headEnd + 4).replace(/\r\n$/, ''), 'latin1');
  }
  return undefined;
}

// What a stored picture is served as, by its first bytes.
function pictureType(bytes) {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.slice(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (bytes.slice(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}

export function createFileArea() {
  const files = new Map();

  function keep(bytes) {
    const code = crypto.createHash('md5').update(bytes).digest('hex');
    files.delete(code);
    files.set(code, bytes);
    // The oldest go first past the bound.
    while (files.size > MAX_FILES) files.delete(files.keys().next().value);
    return code;
  }

  return {
    name: 'file',
    reset() {
      files.clear();
    },
    has: code => files.has(code),
    pictureUrl: code => `{origin}/file/files/${code}`,
    // Serves a stored picture; true when the request was one for a picture.
    handle(req, res) {
      const match = FILES_PATH.exec((req.url || '').split('?')[0]);
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      req.resume();
      const bytes = files.get(match[1]);
      if (!bytes) {
        send(res, 404, {code: 404, message: 'no such file'});
        return true;
      }
      res.writeHead(200, {
        'Content-Type': pictureType(bytes),
        'Content-Length': bytes.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return true;
    },
    handlers: {
      uploadCommonFile({envelope, raw, contentType}) {
        // A request without a form (a route probe) gets the fixture.
        if (!boundaryOf(contentType)) return {envelope};
        const bytes = partBytes(contentType, raw, FIELD);
        if (!bytes || !bytes.length) return {envelope: {response: {...NO_FILE}}};
        const response = envelope?.response || {};
        return {
          envelope: {
            ...envelope,
            response: {...response, data: {...(response.data || {}), fileHashCode: keep(bytes)}},
          },
        };
      },
    },
  };
}
