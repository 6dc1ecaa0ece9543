#!/usr/bin/env node
// Builds the English and Arabic message tables and the getter list of `S` from the catalogue
// documents in the shared folder, so no message text is ever retyped by hand.
//
//   node scripts/gen_messages.mjs          rewrite the generated files
//   node scripts/gen_messages.mjs --check  exit 1 when the committed files are out of date
//
// The source documents sit in ../shared beside the repo, or in TOVAN_TEXTS_SOURCE. Arabic texts that the
// documents leave to us live in scripts/messages_ar_supplement.json and are merged in here.

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function defaultSourceDir() {
  return process.env.TOVAN_TEXTS_SOURCE
    ? resolve(process.env.TOVAN_TEXTS_SOURCE)
    : resolve(repoRoot, '..', 'shared', 'spec');
}

export const supplementPath = join(repoRoot, 'scripts', 'messages_ar_supplement.json');

export const outputs = {
  en: 'src/generated/intl/messages_en.json',
  ar: 'src/generated/intl/messages_ar.json',
  getters: 'src/generated/intl/getters.json',
  gettersTs: 'src/generated/l10n_getters.ts',
};

// Sections are found by title, in whichever document of the folder holds them.
const CATALOGUE_HEADING = /^# [^:]*: Message catalogue\s*$/;
const SERVICES_HEADING = /^# [^:]*: Services of Core services and app shell\s*$/;

class SourceError extends Error {}

function fail(message) {
  throw new SourceError(message);
}

/** The lines of one top-level section, from its heading to the next one. */
export function section(text, heading) {
  const lines = text.split(/\r?\n/);
  const start = lines.findIndex((l) => heading.test(l));
  if (start < 0) fail(`section ${heading} not found`);
  let end = lines.findIndex((l, i) => i > start && /^# /.test(l));
  if (end < 0) end = lines.length;
  return lines.slice(start + 1, end);
}

function sectionIn(documents, heading) {
  const holders = documents.filter((d) => d.split(/\r?\n/).some((l) => heading.test(l)));
  if (holders.length !== 1) fail(`expected one section ${heading}, found ${holders.length}`);
  return section(holders[0], heading);
}

/** Markdown tables of a section: header cells and body rows (cells trimmed). */
export function tables(lines) {
  const found = [];
  let i = 0;
  while (i < lines.length) {
    if (!lines[i].startsWith('|')) {
      i++;
      continue;
    }
    const block = [];
    while (i < lines.length && lines[i].startsWith('|')) block.push(lines[i++]);
    const header = splitRow(block[0]);
    if (block.length < 2 || !/^\|[-| :]+\|$/.test(block[1])) fail(`table without separator: ${block[0]}`);
    const rows = block.slice(2).map((line) => {
      const cells = splitRow(line);
      if (cells.length !== header.length) fail(`row has ${cells.length} cells, header ${header.length}: ${line}`);
      return cells;
    });
    found.push({ header, rows });
  }
  return found;
}

function splitRow(line) {
  const inner = line.trim().replace(/^\|/, '').replace(/\|$/, '');
  return inner.split('|').map((c) => c.trim());
}

function findTable(all, firstHeaders) {
  const t = all.find((x) => firstHeaders.every((h, i) => x.header[i] === h));
  if (!t) fail(`table with columns ${firstHeaders.join(', ')} not found`);
  return t;
}

/** `name` -> name */
function code(cell) {
  const m = /^`([A-Za-z0-9_]+)`$/.exec(cell);
  if (!m) fail(`expected a code name, got: ${cell}`);
  return m[1];
}

/** The tables write a line break as \n; nothing else is escaped. */
function decode(raw) {
  return raw.replace(/\\n/g, '\n');
}

/** "text" -> text; `rest` is whatever may follow the closing quote. */
function quoted(cell) {
  const m = /^"([^"]*)"(.*)$/.exec(cell);
  if (!m) return undefined;
  return { text: decode(m[1]), rest: m[2].trim() };
}

function parseCatalogue(lines) {
  const all = tables(lines);
  const main = findTable(all, ['Key', 'Getter of `S`', 'English text']);
  const entries = [];
  const seen = new Set();
  for (const [keyCell, getterCell, textCell] of main.rows) {
    const key = code(keyCell);
    if (seen.has(key)) fail(`key listed twice: ${key}`);
    seen.add(key);
    const getter = getterCell === '(none)' ? undefined : code(getterCell);
    const q = quoted(textCell);
    let english;
    let inArabic = true;
    let noEnglishDefault;
    if (q) {
      english = q.text;
      if (q.rest === '(no Arabic entry)') inArabic = false;
      else if (q.rest !== '') fail(`unexpected note after the text of ${key}: ${q.rest}`);
    } else {
      const m = /^\(no English entry; the getter's default "([^"]*)" is shown\)$/.exec(textCell);
      if (!m) fail(`cannot read the English text of ${key}: ${textCell}`);
      noEnglishDefault = decode(m[1]);
    }
    entries.push({ key, getter, english, inArabic, defaultText: english ?? noEnglishDefault });
  }

  const defaults = findTable(all, ['Key', 'English table text (shown)', 'Getter default']);
  const byKey = new Map(entries.map((e) => [e.key, e]));
  for (const [keyCell, shownCell, defaultCell] of defaults.rows) {
    const key = code(keyCell);
    const e = byKey.get(key) ?? fail(`default given for an unknown key: ${key}`);
    const shown = quoted(shownCell) ?? fail(`cannot read the shown text of ${key}`);
    const def = quoted(defaultCell) ?? fail(`cannot read the default of ${key}`);
    if (shown.rest || def.rest) fail(`unexpected note in the defaults row of ${key}`);
    if (shown.text !== e.english) fail(`shown text of ${key} differs from the English table`);
    if (!e.getter) fail(`default given for ${key}, which has no getter`);
    e.defaultText = def.text;
  }

  const arabic = findTable(all, ['Key', 'Arabic text']);
  const givenArabic = new Map();
  for (const [keyCell, arCell] of arabic.rows) {
    const key = code(keyCell);
    if (!byKey.has(key)) fail(`Arabic text given for an unknown key: ${key}`);
    const q = quoted(arCell);
    if (q) {
      if (q.rest) fail(`unexpected note after the Arabic text of ${key}`);
      givenArabic.set(key, q.text);
    } else if (!/^\(a translation of the English\)$/.test(arCell)) {
      fail(`cannot read the Arabic text of ${key}: ${arCell}`);
    }
  }
  return { entries, byKey, givenArabic };
}

function parseServices(lines, catalogue) {
  const t = findTable(tables(lines), ['Getter', 'English', 'Arabic']);
  const byGetter = new Map(catalogue.entries.filter((e) => e.getter).map((e) => [e.getter, e]));
  const given = new Map();
  for (const [getterCell, enCell, arCell] of t.rows) {
    const m = /^`S\.([A-Za-z0-9_]+)`(?: \(key "([A-Za-z0-9_]+)"\))?$/.exec(getterCell);
    if (!m) fail(`cannot read the getter cell: ${getterCell}`);
    const e = byGetter.get(m[1]) ?? fail(`unknown getter: ${m[1]}`);
    if (m[2] && m[2] !== e.key) fail(`getter ${m[1]} reads ${e.key}, not ${m[2]}`);
    const en = quoted(enCell) ?? fail(`cannot read the English text of ${m[1]}`);
    if (en.text !== (e.english ?? e.defaultText)) fail(`English text of ${m[1]} differs from the catalogue`);
    const ar = quoted(arCell);
    if (ar) {
      if (!e.inArabic) fail(`Arabic text given for ${e.key}, which the Arabic table lacks`);
      given.set(e.key, ar.text);
    } else {
      if (!/^none\b/.test(arCell)) fail(`cannot read the Arabic text of ${m[1]}: ${arCell}`);
      if (e.inArabic) fail(`no Arabic text for ${e.key}, which the Arabic table holds`);
    }
  }
  return given;
}

function readSupplement(path) {
  if (!existsSync(path)) return {};
  const data = JSON.parse(readFileSync(path, 'utf8'));
  if (data === null || typeof data !== 'object' || Array.isArray(data)) fail(`${path} must hold one object`);
  for (const [k, v] of Object.entries(data)) {
    if (typeof v !== 'string' || v === '') fail(`supplement entry ${k} must be a non-empty text`);
  }
  return data;
}

function json(value) {
  return JSON.stringify(value, null, 2) + '\n';
}

function gettersSource(getters, en) {
  const lines = [
    '// Generated by scripts/gen_messages.mjs; do not edit.',
    "import { lookupMessage } from './intl/message_lookup';",
    "import en from './intl/messages_en.json';",
    '',
    '/** One read-only getter per message a screen shows: the key\'s text in the current language. */',
    'export abstract class GeneratedMessages {',
  ];
  for (const [name, { key, default: def }] of Object.entries(getters)) {
    lines.push(`  get ${name}(): string {`);
    // A default equal to the English table's text is read from the table, not written twice.
    const fallback =
      en[key] !== def ? JSON.stringify(def) : /^[A-Za-z_$][\w$]*$/.test(key) ? `en.${key}` : `en[${JSON.stringify(key)}]`;
    lines.push(`    return lookupMessage(${JSON.stringify(key)}, ${fallback});`);
    lines.push('  }');
  }
  lines.push('}', '');
  return lines.join('\n');
}

/**
 * Reads the documents and the supplement and returns the generated files, path (relative to
 * the repo root) -> content. Throws on anything it cannot read or that does not add up.
 */
export function generate({ sourceDir = defaultSourceDir(), supplement = supplementPath } = {}) {
  const documents = readdirSync(sourceDir)
    .filter((f) => f.endsWith('.md'))
    .sort()
    .map((f) => readFileSync(join(sourceDir, f), 'utf8'));
  const catalogue = parseCatalogue(sectionIn(documents, CATALOGUE_HEADING));
  const fromServices = parseServices(sectionIn(documents, SERVICES_HEADING), catalogue);

  const given = new Map(catalogue.givenArabic);
  for (const [key, text] of fromServices) {
    if (given.has(key) && given.get(key) !== text) fail(`two different Arabic texts given for ${key}`);
    given.set(key, text);
  }

  const extra = readSupplement(supplement);
  const en = {};
  const ar = {};
  const getters = {};
  const missing = [];
  for (const e of catalogue.entries) {
    if (e.english !== undefined) en[e.key] = e.english;
    if (e.inArabic) {
      const text = given.get(e.key) ?? extra[e.key];
      if (text === undefined) missing.push(e.key);
      else ar[e.key] = text;
    }
    if (e.getter) getters[e.getter] = { key: e.key, default: e.defaultText };
  }
  if (missing.length) fail(`no Arabic text for: ${missing.join(', ')}`);
  const stray = Object.keys(extra).filter((k) => given.has(k) || !catalogue.byKey.get(k)?.inArabic);
  if (stray.length) fail(`supplement holds keys that are given or not in the Arabic table: ${stray.join(', ')}`);

  return {
    [outputs.en]: json(en),
    [outputs.ar]: json(ar),
    [outputs.getters]: json(getters),
    [outputs.gettersTs]: gettersSource(getters, en),
  };
}

/** Paths whose committed content differs from `files`. */
export function staleFiles(files, root = repoRoot) {
  return Object.entries(files)
    .filter(([rel, content]) => {
      const p = join(root, rel);
      return !existsSync(p) || readFileSync(p, 'utf8') !== content;
    })
    .map(([rel]) => rel);
}

function main(argv) {
  const check = argv.includes('--check');
  let files;
  try {
    files = generate();
  } catch (err) {
    if (err instanceof SourceError || err?.code === 'ENOENT') {
      console.error(`gen_messages: ${err.message}`);
      return 2;
    }
    throw err;
  }
  if (check) {
    const stale = staleFiles(files);
    if (stale.length) {
      console.error(`gen_messages: out of date: ${stale.join(', ')} (run node scripts/gen_messages.mjs)`);
      return 1;
    }
    console.log('gen_messages: generated files are up to date');
    return 0;
  }
  for (const [rel, content] of Object.entries(files)) {
    const p = join(repoRoot, rel);
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, content);
  }
  console.log(`gen_messages: wrote ${Object.keys(files).join(', ')}`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
