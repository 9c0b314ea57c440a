// Where the local IM stand-in's code is (src/Services/Chat/LocalImTransport.ts): in none of the
// files of the build outputs named after --without, and in each build output named after --with
// (so a marker the stand-in no longer holds fails here instead of passing the first check).
//   node scripts/check-local-im.mjs --without build-test-leancloud-web --with build-test-web
// Its error and log texts are the markers: a minifier keeps them, and so does Hermes bytecode.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const MARKERS = [
  'no address of the IM stand-in is configured',
  'IM stand-in answered no file',
  'IM stand-in poll failed',
];

function filesUnder(target) {
  const stat = fs.statSync(target, {throwIfNoEntry: false});
  if (!stat) throw new Error(`${target}: no such build output`);
  if (!stat.isDirectory()) return [target];
  return fs
    .readdirSync(target, {withFileTypes: true})
    .flatMap(entry => filesUnder(path.join(target, entry.name)));
}

/** The markers the bytes hold. */
export function markersIn(bytes) {
  const text = bytes.toString('latin1');
  return MARKERS.filter(marker => text.includes(marker));
}

/** {files, problems} over the outputs that must not hold the stand-in and those that must. */
export function checkBuilds({without = [], withIt = []}) {
  const files = [];
  const problems = [];
  const read = target => {
    try {
      const under = filesUnder(target);
      if (under.length === 0) problems.push(`${target}: no files (was it built?)`);
      files.push(...under);
      return under.map(file => ({file, found: markersIn(fs.readFileSync(file))}));
    } catch (error) {
      problems.push(error.message);
      return [];
    }
  };
  for (const target of without) {
    for (const {file, found} of read(target)) {
      if (found.length) problems.push(`${file}: holds the local IM stand-in ("${found[0]}")`);
    }
  }
  for (const target of withIt) {
    const found = new Set(read(target).flatMap(f => f.found));
    const missing = MARKERS.filter(marker => !found.has(marker));
    if (missing.length) problems.push(`${target}: no "${missing.join('", "')}" (the stand-in's markers)`);
  }
  return {files, problems};
}

/** The command's arguments: build outputs after --without and after --with. */
export function parseArgs(args) {
  const lists = {without: [], withIt: []};
  let into;
  for (const arg of args) {
    if (arg === '--without') into = lists.without;
    else if (arg === '--with') into = lists.withIt;
    else if (into) into.push(arg);
    else throw new Error(`${arg}: name it after --without or --with`);
  }
  return lists;
}

// Run as a command: a check that silently did nothing would pass.
if (process.argv[1] && fs.realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let lists;
  let result;
  try {
    lists = parseArgs(process.argv.slice(2));
    result =
      lists.without.length && lists.withIt.length
        ? checkBuilds(lists)
        : {files: [], problems: ['name the build outputs after --without and after --with']};
  } catch (error) {
    result = {files: [], problems: [error.message]};
  }
  if (result.problems.length) {
    console.error('local IM check FAILED');
    for (const problem of result.problems) console.error(`  ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(
      `local IM check: not in ${lists.without.join(', ')}; in ${lists.withIt.join(', ')} (${result.files.length} files)`,
    );
  }
}
