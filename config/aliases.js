// The import aliases of the code's floors, read from tsconfig.json's `paths` (the one list), for
// Babel (Metro and Jest) and Vite alike.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** Alias → folder (absolute), from the `"@name/*": ["folder/*"]` entries of tsconfig.json. */
function aliasFolders() {
  const tsconfig = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const paths = tsconfig.compilerOptions?.paths ?? {};
  const folders = {};
  for (const [key, targets] of Object.entries(paths)) {
    if (!key.endsWith('/*') || !Array.isArray(targets) || typeof targets[0] !== 'string') continue;
    folders[key.slice(0, -2)] = path.resolve(root, targets[0].replace(/\/\*$/, ''));
  }
  return folders;
}

/** For babel-plugin-module-resolver: alias → folder relative to the project root. */
function babelAliases() {
  const aliases = {};
  for (const [name, folder] of Object.entries(aliasFolders())) {
    aliases[name] = `./${path.relative(root, folder)}`;
  }
  return aliases;
}

/** For Vite's `resolve.alias`: a bare alias or one followed by a path. */
function viteAliases() {
  return Object.entries(aliasFolders()).map(([name, folder]) => ({
    find: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=/|$)`),
    replacement: folder,
  }));
}

module.exports = {aliasFolders, babelAliases, viteAliases};
