// The walls between the app's parts, checked on every import of a file:
//   - a screen area (src/Pages/<Area>/) imports no other area; the files directly in src/Pages/
//     (the registration) may import areas, and areas may import them;
//   - a shared layer (any other folder directly under src/) imports nothing under src/Pages/;
//     the files directly in src/ (the composition root) may import anything;
//   - Framework/ and test-utils/ import nothing under src/.
// Test files (a __tests__ folder in the path) may cross areas and layers, not the framework's wall.
// Specifiers are resolved to paths, relative ones against the file's folder and aliases through
// tsconfig.json's compilerOptions.paths, so `../../Content/x` and `@content/x` are caught alike.
const fs = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];

const exists = (file, kind) => {
  try {
    const stat = fs.statSync(file);
    return kind === 'dir' ? stat.isDirectory() : kind === 'file' ? stat.isFile() : true;
  } catch {
    return false;
  }
};

/** A module path as a file or a folder would answer it: the path itself, with an extension, or a folder. */
const resolvable = file => exists(file) || EXTENSIONS.some(ext => exists(file + ext, 'file'));

/** The alias map of a tsconfig.json (its `extends` chain included): patterns, their targets and the folder they are relative to. */
function readAliases(tsconfigFile) {
  if (!exists(tsconfigFile, 'file')) return {paths: {}, base: path.dirname(tsconfigFile)};
  const ts = require('typescript');
  const read = ts.readConfigFile(tsconfigFile, ts.sys.readFile);
  if (read.error) throw new Error(`walls: ${ts.flattenDiagnosticMessageText(read.error.messageText, '\n')}`);
  // The rule needs the options only: skip the walk over the included files.
  const host = {...ts.sys, readDirectory: () => []};
  const {options} = ts.parseJsonConfigFileContent(
    read.config,
    host,
    path.dirname(tsconfigFile),
    undefined,
    tsconfigFile,
  );
  return {
    paths: options.paths ?? {},
    base: options.baseUrl ?? options.pathsBasePath ?? path.dirname(tsconfigFile),
    baseUrl: options.baseUrl,
  };
}

const aliasCache = new Map();
function aliasesOf(root, paths) {
  if (paths) return {paths, base: root};
  if (!aliasCache.has(root)) aliasCache.set(root, readAliases(path.join(root, 'tsconfig.json')));
  return aliasCache.get(root);
}

/** The target of an alias specifier, chosen as the compiler does: an exact pattern, else the longest prefix before `*`. */
function viaAlias(specifier, {paths, base}) {
  let best;
  for (const pattern of Object.keys(paths)) {
    const star = pattern.indexOf('*');
    if (star < 0) {
      if (pattern === specifier) {
        best = {pattern, rest: ''};
        break;
      }
      continue;
    }
    const prefix = pattern.slice(0, star);
    const suffix = pattern.slice(star + 1);
    const fits =
      specifier.length >= prefix.length + suffix.length &&
      specifier.startsWith(prefix) &&
      specifier.endsWith(suffix);
    if (fits && (!best || prefix.length > best.prefixLength)) {
      best = {
        pattern,
        rest: specifier.slice(prefix.length, specifier.length - suffix.length),
        prefixLength: prefix.length,
      };
    }
  }
  if (!best) return undefined;
  const targets = paths[best.pattern].map(target => path.resolve(base, target.replace('*', best.rest)));
  return targets.find(resolvable) ?? targets[0];
}

/** The path a specifier names, or undefined for a package. */
function resolveSpecifier(specifier, fromFile, aliases) {
  const bare = specifier.replace(/[?#].*$/, '');
  if (bare === '.' || bare === '..' || bare.startsWith('./') || bare.startsWith('../')) {
    return path.resolve(path.dirname(fromFile), bare);
  }
  if (path.isAbsolute(bare)) return bare;
  const aliased = viaAlias(bare, aliases);
  if (aliased) return aliased;
  if (aliases.baseUrl) {
    const underBase = path.resolve(aliases.baseUrl, bare);
    if (resolvable(underBase)) return underBase;
  }
  return undefined;
}

/** Where a path sits: its parts from the root, or undefined outside it. */
function partsOf(root, file) {
  const rel = path.relative(root, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return rel === '' ? [] : undefined;
  return rel.split(path.sep);
}

/** The area a path lies in (the folder directly under src/Pages), or undefined. */
function areaOf(root, parts) {
  if (parts[0] !== 'src' || parts[1] !== 'Pages' || parts.length < 3 || parts[2] === '__tests__')
    return undefined;
  if (parts.length > 3) return parts[2];
  // `src/Pages/X`: the area X when it is a folder, else a registration file (areas, screenLoader…).
  const whole = path.join(root, ...parts);
  return exists(whole, 'dir') || !resolvable(whole) ? parts[2] : undefined;
}

const shown = parts => parts.join('/');

/** @type {import('eslint').Rule.RuleModule} */
const walls = {
  meta: {
    type: 'problem',
    docs: {description: 'Keeps screen areas, shared layers and the framework apart'},
    schema: [
      {
        type: 'object',
        properties: {
          // The folder that holds src/, Framework/, test-utils/ and tsconfig.json.
          root: {type: 'string'},
          // An alias map in place of tsconfig.json's, its targets relative to the root.
          paths: {type: 'object', additionalProperties: {type: 'array', items: {type: 'string'}}},
        },
        additionalProperties: false,
      },
    ],
    messages: {
      area: "{{from}} does not import another area ('{{specifier}}' is in {{to}}): areas share code through src/Shared or src/BComponents.",
      layer:
        "{{from}} is a shared layer and does not import screens ('{{specifier}}' is in {{to}}): move what it needs to src/Shared or src/BComponents, or hand it in from the composition root (src/*.ts).",
      framework:
        "{{from}} does not import the app ('{{specifier}}' is in src/): the framework takes app services from configureFramework.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = path.resolve(options.root ?? REPO_ROOT);
    const file = context.filename;
    const own = partsOf(root, file);
    if (!own || own.length < 2) return {};

    const isTest = own.includes('__tests__');
    let zone;
    if (own[0] === 'Framework' || own[0] === 'test-utils') zone = 'framework';
    else if (own[0] !== 'src' || own.length === 2 || isTest) return {};
    else if (own[1] === 'Pages') {
      if (own.length === 3) return {}; // the registration
      zone = 'area';
    } else zone = 'layer';
    const ownArea = zone === 'area' ? own[2] : undefined;
    const from = shown(own.slice(0, {framework: 1, layer: 2, area: 3}[zone]));
    const aliases = aliasesOf(root, options.paths);

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = resolveSpecifier(specifier, file, aliases);
      const parts = target && partsOf(root, target);
      if (!parts) return;
      const report = (messageId, to) => context.report({node, messageId, data: {from, specifier, to}});
      if (zone === 'framework') {
        if (parts[0] === 'src') report('framework');
        return;
      }
      const area = areaOf(root, parts);
      if (zone === 'layer' && parts[0] === 'src' && parts[1] === 'Pages') {
        report('layer', area ? `src/Pages/${area}` : shown(parts));
      } else if (zone === 'area' && area && area !== ownArea) {
        report('area', `src/Pages/${area}`);
      }
    }

    const literal = node =>
      node?.type === 'Literal'
        ? node.value
        : node?.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : undefined;

    return {
      ImportDeclaration: node => check(node.source, node.source.value),
      ExportNamedDeclaration: node => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: node => check(node.source, node.source.value),
      ImportExpression: node => check(node.source, literal(node.source)),
      TSImportType: node => {
        const source = node.source ?? node.argument?.literal;
        if (source) check(source, source.value);
      },
      CallExpression: node => {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          node.arguments.length > 0
        ) {
          check(node.arguments[0], literal(node.arguments[0]));
        }
      },
    };
  },
};

/** The floors of the code: each alias of tsconfig.json's `"@name/*": ["folder/*"]` entries and its folder. */
function floorsOf(root, paths) {
  const {paths: map, base} = aliasesOf(root, paths);
  return Object.entries(map)
    .filter(([pattern, targets]) => pattern.endsWith('/*') && typeof targets[0] === 'string')
    .map(([pattern, targets]) => ({
      alias: pattern.slice(0, -2),
      folder: path.resolve(base, targets[0].replace(/\/\*$/, '')),
    }))
    .sort((a, b) => b.folder.length - a.folder.length);
}

const inside = (folder, file) => file === folder || file.startsWith(folder + path.sep);

/** The floor a path stands on: an area of src/Pages by itself, else the deepest alias folder holding it. */
function floorKey(root, floors, file) {
  const parts = partsOf(root, file);
  if (parts) {
    const area = areaOf(root, parts);
    if (area) return `src/Pages/${area}`;
  }
  return floors.find(floor => inside(floor.folder, file))?.folder;
}

/** @type {import('eslint').Rule.RuleModule} */
const floors = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: {description: 'Imports that climb out of their floor go through the floor aliases'},
    schema: walls.meta.schema,
    messages: {
      alias: "'{{specifier}}' climbs out of this floor: import it as '{{aliased}}'.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = path.resolve(options.root ?? REPO_ROOT);
    const file = context.filename;
    const known = floorsOf(root, options.paths);
    const own = floorKey(root, known, file);
    if (!own) return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('../')) return;
      const target = path.resolve(path.dirname(file), specifier);
      const to = floorKey(root, known, target);
      if (!to || to === own) return;
      const floor = known.find(entry => inside(entry.folder, target));
      if (!floor) return;
      const rest = path.relative(floor.folder, target).split(path.sep).join('/');
      const aliased = rest ? `${floor.alias}/${rest}` : floor.alias;
      context.report({
        node,
        messageId: 'alias',
        data: {specifier, aliased},
        fix: fixer => fixer.replaceText(node, `'${aliased}'`),
      });
    }

    const source = node =>
      node.source && node.source.type === 'Literal' && check(node.source, node.source.value);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: source,
      CallExpression: node => {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'requireMock', 'doMock', 'unmock'].includes(callee.property.name);
        const first = node.arguments[0];
        if ((isRequire || isJest) && first?.type === 'Literal') check(first, first.value);
      },
    };
  },
};

module.exports = {
  meta: {name: 'walls'},
  rules: {walls, floors},
};
