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
  '.webm': 'video/webm',
};

// The image host's processing suffix follows a picture's address after "&", even without a
// query. A band cut ("&imageMogr2/thumbnail/750x/crop/!x750a0a<offset>") is served from the
// picture's band file "<name>.band<offset>.png" when there is one, anything else as the picture.
const BAND_CUT = /^imageMogr2\/thumbnail\/750x\/crop\/!x750a0a(\d+)$/;

function imageHostFile(dir, pathname) {
  const at = pathname.indexOf('&');
  if (at < 0) return pathname;
  const picture = pathname.slice(0, at);
  const band = BAND_CUT.exec(pathname.slice(at + 1));
  if (band) {
    const ext = path.extname(picture);
    const cut = `${picture.slice(0, picture.length - ext.length)}.band${band[1]}${ext}`;
    try {
      if (fs.statSync(path.join(path.resolve(dir), '.' + cut)).isFile()) return cut;
    } catch {
      // No band file: the picture itself.
    }
  }
  return picture;
}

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
  if (mount.imageHost) pathname = imageHostFile(mount.dir, pathname);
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
