// The local platform: a stand-in for the platform's HTTP API on 127.0.0.1.
// Usage: node dev/platform/server.mjs [--port N] [--static DIR]
import http from 'node:http';
import {serveStatic} from './static.mjs';

export function createPlatform({mounts = []} = {}) {
  return http.createServer((req, res) => {
    if (serveStatic(mounts, req, res)) return;
    res.writeHead(404, {'Content-Type': 'application/json; charset=utf-8'});
    res.end(JSON.stringify({code: 404, message: 'not found'}));
  });
}

export function startPlatform({port = 8787, mounts = []} = {}) {
  const server = createPlatform({mounts});
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function arg(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(arg('--port') || process.env.DOMIVO_PLATFORM_PORT || 8787);
  const staticDir = arg('--static');
  startPlatform({port, mounts: staticDir ? [{prefix: '/', dir: staticDir}] : []}).then(() => {
    console.log(`local platform on http://127.0.0.1:${port}/`);
  });
}
