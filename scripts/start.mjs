// Builds the web target and serves it with the local platform at one address.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {startPlatform} from '../dev/platform/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty variable falls back to 8787 just like an unset one.
 */
const port = Number(process.env.DOMIVO_PLATFORM_PORT || 8787);

const build = spawnSync(
  path.join(root, 'node_modules/.bin/vite'),
  ['build', '--config', 'vite.config.mjs', '--mode', 'development'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
// The status is null when vite could not start or a signal ended it, and that exits with 1; going
// on would serve whatever build-web already held.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startPlatform({port, mounts: [{prefix: '/', dir: path.join(root, 'build-web')}]});
console.log(`\nDomivo (web target on the local platform): http://127.0.0.1:${port}/\n`);
/**
 * Exits with 0 only once the server reports itself closed.
 */
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
