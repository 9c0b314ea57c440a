// Fails when a build output holds a private key: every file under the folders (or the files) named.
//   node scripts/check-no-private-key.mjs build-test-web build-android
// Files are read as one-byte text (scripts, and Hermes bytecode's ASCII strings) and as UTF-16
// (Hermes keeps a string with any other character that way), so a key inside either is found.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const MARKERS = [
  {
    what: 'a private key in PEM',
    // The armour followed by a line of a DER body ("M…": a SEQUENCE). Library code that only
    // writes the armour (jsencrypt's) has none after it.
    pattern: /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----(?:\\[rn]|\s)*M[A-Za-z0-9+/]{63}/,
  },
  {
    what: 'an RSA private key in PKCS#8 (Base64)',
    // Version 0, the rsaEncryption algorithm and the key's octet string: at this place in the
    // Base64 of every such key of 1024 bits or more (a public key's differs).
    pattern: /ADANBgkqhkiG9w0BAQEFAASC/,
  },
];

function textViews(bytes) {
  return [
    {encoding: 'one-byte', text: bytes.toString('latin1'), offset: i => i},
    {encoding: 'UTF-16', text: bytes.toString('utf16le'), offset: i => i * 2},
    {encoding: 'UTF-16', text: bytes.subarray(1).toString('utf16le'), offset: i => i * 2 + 1},
  ];
}

/** What private keys the bytes hold: [{what, encoding, at}] with `at` the byte offset. */
export function privateKeysIn(bytes) {
  const found = [];
  for (const view of textViews(bytes)) {
    for (const marker of MARKERS) {
      const m = marker.pattern.exec(view.text);
      if (m) found.push({what: marker.what, encoding: view.encoding, at: view.offset(m.index)});
    }
  }
  return found;
}

function filesUnder(target) {
  const stat = fs.statSync(target, {throwIfNoEntry: false});
  if (!stat) throw new Error(`${target}: no such build output`);
  if (!stat.isDirectory()) return [target];
  return fs
    .readdirSync(target, {withFileTypes: true})
    .flatMap(entry => filesUnder(path.join(target, entry.name)));
}

/** {files, problems}: every file under the targets and what it holds that it must not. */
export function checkBuilds(targets) {
  const files = [];
  const problems = [];
  for (const target of targets) {
    let under;
    try {
      under = filesUnder(target);
    } catch (error) {
      problems.push(error.message);
      continue;
    }
    if (under.length === 0) problems.push(`${target}: no files (was it built?)`);
    for (const file of under) {
      files.push(file);
      for (const key of privateKeysIn(fs.readFileSync(file))) {
        problems.push(`${file}: ${key.what}, ${key.encoding} text at byte ${key.at}`);
      }
    }
  }
  return {files, problems};
}

// Run as a command (also through a link to it): a check that silently did nothing would pass.
if (process.argv[1] && fs.realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const targets = process.argv.slice(2);
  const {files, problems} = targets.length
    ? checkBuilds(targets)
    : {files: [], problems: ['name the build outputs to check']};
  if (problems.length) {
    console.error('private key check FAILED: a build must not ship a private key');
    for (const problem of problems) console.error(`  ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(`private key check: none in ${files.length} files of ${targets.join(', ')}`);
  }
}
