// The English texts the web build starts with: those of src/i18n/startKeys.json, taken from
// src/i18n/en.ts when Metro starts and written to src/i18n/startTexts.built.ts (not kept in git), which
// Metro gives the web build in place of startTexts.ts. The whole dictionary loads on demand (lookup.ts).
//
// The key list is the set of dotted literals of the modules the first screens load that name a text;
// scripts/__tests__/startModules.test.ts derives it from an export and fails when it differs.
// Write it afresh with: node scripts/start-texts.cjs --keys
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const I18N = path.join(root, 'src', 'i18n');
const KEYS_FILE = path.join(I18N, 'startKeys.json');
const OUT_FILE = path.join(I18N, 'startTexts.built.ts');
const STAND_IN = path.join(I18N, 'startTexts.ts');

/** The built-in English dictionary, read from its source. */
function readEnglish(file = path.join(I18N, 'en.ts')) {
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const sandbox = { exports: {}, require: () => ({}) };
  vm.runInNewContext(outputText, sandbox, { filename: file });
  if (!sandbox.exports.en || typeof sandbox.exports.en !== 'object') throw new Error(`${file} exports no en`);
  return sandbox.exports.en;
}

const hasOwn = (record, name) => Object.prototype.hasOwnProperty.call(record, name);

/** The text under a dotted key, or undefined where the dictionary has none. */
function textOf(dictionary, key) {
  let node = dictionary;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' || typeof node === 'number' ? node : undefined;
}

/** A dictionary of just the keys, each with its text, and the keys the dictionary has no text for. */
function pickTexts(dictionary, keys) {
  const picked = {};
  const missing = [];
  for (const key of keys) {
    const text = textOf(dictionary, key);
    if (text === undefined) {
      missing.push(key);
      continue;
    }
    const parts = key.split('.');
    let node = picked;
    for (const part of parts.slice(0, -1)) {
      if (!hasOwn(node, part)) node[part] = {};
      node = node[part];
    }
    node[parts[parts.length - 1]] = text;
  }
  return { picked, missing };
}

const LITERAL = /(['"`])((?:[\w$\u0400-\u04ff-]+\.)+[\w$\u0400-\u04ff-]+)\1/g;

/** The dotted literals of a source text that name a text of the dictionary. */
function keysIn(source, dictionary) {
  const keys = new Set();
  for (const match of source.matchAll(LITERAL))
    if (textOf(dictionary, match[2]) !== undefined) keys.add(match[2]);
  return keys;
}

// Key tables that the start carries in AppConstants but only later screens draw (the legal pages).
const LATER_KEY_TABLES = new Set(['src/constants/legal.ts']);

/**
 * The keys the first screens can show: the dotted literals naming a text in every project module that
 * the entry, a first screen or a part it fetches right after its draw reaches, from a chunk layout
 * (`KOVRA_CHUNK_MANIFEST`), but the later screens' key tables.
 */
function deriveStartKeys(manifest, dictionary, projectRoot = root) {
  const modules = new Set([
    ...manifest.entryReaches,
    ...manifest.firstScreens.flatMap((screen) => screen.reaches),
    ...(manifest.afterDraw ?? []).flatMap((part) => part.reaches),
  ]);
  const keys = new Set();
  for (const module of modules) {
    if (!/^src\/.*\.tsx?$/.test(module) || /^src\/i18n\/(en|startTexts(\.built)?)\.ts$/.test(module))
      continue;
    if (LATER_KEY_TABLES.has(module)) continue;
    for (const key of keysIn(fs.readFileSync(path.join(projectRoot, module), 'utf8'), dictionary))
      keys.add(key);
  }
  return [...keys].sort();
}

function readStartKeys(file = KEYS_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The source of startTexts.built.ts. */
function startTextsSource(texts) {
  return [
    '// Written by the web export from en.ts and startKeys.json (scripts/start-texts.cjs): do not edit.',
    "import type { LocaleDictionary } from './types';",
    '',
    `export const startTexts: LocaleDictionary = ${JSON.stringify(texts, null, 2)};`,
    '',
    '/** The whole built-in English dictionary, fetched apart. */',
    "export const loadWholeEnglish = (): Promise<LocaleDictionary> => import('./en').then((module) => module.en);",
    '',
  ].join('\n');
}

/** Writes startTexts.built.ts when its text changed; returns its path. */
function writeStartTexts({ dictionary = readEnglish(), keys = readStartKeys(), out = OUT_FILE } = {}) {
  const { picked, missing } = pickTexts(dictionary, keys);
  // A key gone from en.ts shows as a key either way; the node test over the export names it.
  if (missing.length) console.warn(`start texts: en.ts has no text for ${missing.join(', ')}`);
  const source = startTextsSource(picked);
  if (fs.existsSync(out) && fs.readFileSync(out, 'utf8') === source) return out;
  const temporary = `${out}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, source);
  fs.renameSync(temporary, out);
  return out;
}

/**
 * Wraps a Metro `resolveRequest`: on the web build, the start texts module resolves to the written one.
 * Native builds and tests keep startTexts.ts, with every text.
 */
function resolveStartTexts(written, next) {
  return (context, moduleName, platform) => {
    const resolved = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === STAND_IN)
      return { type: 'sourceFile', filePath: written };
    return resolved;
  };
}

module.exports = {
  resolveStartTexts,
  readEnglish,
  textOf,
  pickTexts,
  keysIn,
  deriveStartKeys,
  readStartKeys,
  writeStartTexts,
  KEYS_FILE,
};

/** Exports the web build into a temporary folder and returns the chunk layout it wrote. */
function exportLayout() {
  const { spawnSync } = require('node:child_process');
  const os = require('node:os');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-texts-'));
  const layout = path.join(dir, 'layout.json');
  try {
    const result = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', path.join(dir, 'web')],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, KOVRA_CHUNK_MANIFEST: layout },
      },
    );
    if (result.status !== 0) throw new Error('web export failed');
    return JSON.parse(fs.readFileSync(layout, 'utf8'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// node scripts/start-texts.cjs: writes startTexts.built.ts; with --keys [layout.json], writes the key list
// afresh from that layout, or from a new export.
if (require.main === module) {
  const at = process.argv.indexOf('--keys');
  if (at < 0) writeStartTexts();
  else {
    const given = process.argv[at + 1];
    const manifest = given ? JSON.parse(fs.readFileSync(given, 'utf8')) : exportLayout();
    fs.writeFileSync(KEYS_FILE, `${JSON.stringify(deriveStartKeys(manifest, readEnglish()), null, 2)}\n`);
  }
}
