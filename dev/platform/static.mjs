// Serves a built web target from a folder, with index.html for the root.
import fs from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Answers a GET for a file of one of the mounts ({prefix: '/x/', dir}); false when it is none.
export function serveStatic(mounts, req, res) {
  if (!mounts || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
  } catch {
    return false;
  }
  const mount = mounts.find(m => pathname.startsWith(m.prefix));
  if (!mount) return false;
  pathname = '/' + pathname.slice(mount.prefix.length);
  if (pathname.endsWith('/')) pathname += 'index.html';
  const base = path.resolve(mount.dir);
  const file = path.resolve(base, '.' + pathname);
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return false;
  }
  if (!stat.isFile()) return false;
  res.writeHead(200, {
    // The platform's page addresses have no extension: such a file is a page.
    'Content-Type': TYPES[path.extname(file) || '.html'] || 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
  return true;
}
