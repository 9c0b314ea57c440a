/*
 * Starts the server as a real child process and checks its printed address, its static folder, one
 * platform answer and its exit code.
 */
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {it} from 'node:test';
import {fixturesDir} from './helpers.mjs';

const server = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server.mjs');

it('runs from the command line, prints its address and serves the folder and the platform', async () => {
  const site = fixturesDir({'index.html': '<p>Domivo</p>'});
  // Port 0 lets the system choose a free port, so the real one has to be read from the output.
  const child = spawn(process.execPath, [server, '--port', '0', '--static', site], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const line = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', d => {
        out += d;
        if (out.includes('\n')) resolve(out.trim());
      });
      // Fails at once if the server ends before printing its line, instead of waiting forever.
      child.on('exit', code => reject(new Error(`exited with ${code}`)));
    });
    const origin = /^local platform on (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(line)?.[1];
    assert.ok(origin, line);
    assert.equal(await (await fetch(`${origin}/`)).text(), '<p>Domivo</p>');
    const config = await (await fetch(`${origin}/api//appApi/apis/common/globalConfig.do?TOKEN=`)).json();
    assert.equal(config.code, 0);
  } finally {
    child.kill('SIGTERM');
  }
  // The exit may already have happened, and its event would not come again. A process ended by the
  // signal itself reports null, so 0 requires the server to handle SIGTERM.
  const code = await new Promise(resolve =>
    child.exitCode !== null ? resolve(child.exitCode) : child.on('exit', resolve),
  );
  assert.equal(code, 0, 'stops cleanly on SIGTERM');
});
