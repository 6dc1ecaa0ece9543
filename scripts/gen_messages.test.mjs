/*
 * Checks the message generator at two levels. Small made-up documents are written to a temporary
 * folder and passed to `generate`, whose returned files are compared in memory or whose error is
 * matched. The committed files are then checked against the real documents, both directly and by
 * running the script as a process for its exit code. That second part is skipped where the source
 * folder does not exist.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultSourceDir, generate, outputs, repoRoot, staleFiles } from './gen_messages.mjs';

const script = join(repoRoot, 'scripts', 'gen_messages.mjs');

/**
 * Inside this template `\\n` yields a backslash and an n, the way the documents write a line
 * break. The rows cover keys differing only in case, a key without a getter, one without English
 * and one without Arabic. The `ignored` row lies under another heading, so it must not reach any
 * output.
 */
const CATALOGUE_DOC = `# 1: Before
| Key | Getter of \`S\` | English text | Shown in |
|---|---|---|---|
| \`ignored\` | (none) | "Outside the catalogue" |  |

# 2: Message catalogue
| Key | Getter of \`S\` | English text | Shown in |
|---|---|---|---|
| \`Home\` | \`Home\` | "Home" | tab bar |
| \`home\` | \`home\` | "Home" | saved addresses |
| \`lead\` | \`lead\` | "  Two spaces\\nthen a line " | x |
| \`tanker\` | \`tanker\` | "Water Tanker" (no Arabic entry) | x |
| \`wa\` | \`wa\` | (no English entry; the getter's default "Whatsapp" is shown) | x |
| \`yes\` | \`Yes\` | "Yes" | x |
| \`quiet\` | (none) | "It’s quiet" |  |

| Key | English table text (shown) | Getter default |
|---|---|---|
| \`lead\` | "  Two spaces\\nthen a line " | "Lead" |

| Key | Arabic text | What the Arabic says |
|---|---|---|
| \`Home\` | "الرئيسية" | Main page. |
| \`home\` | (a translation of the English) | The house. |

# 3: After
`;

/**
 * `Home` repeats the catalogue's Arabic text, which is accepted because both agree. "none" is
 * accepted for `tanker` only because the catalogue marks it as having no Arabic entry.
 */
const SERVICES_DOC = `# 1: Services of Core services and app shell
| Getter | English | Arabic |
|---|---|---|
| \`S.Yes\` (key "yes") | "Yes" | "نعم" |
| \`S.tanker\` | "Water Tanker" | none (the English default "Water Tanker") |
| \`S.Home\` | "Home" | "الرئيسية" |
# 2: Next
`;

/**
 * Exactly the keys that need Arabic and get it from neither document; a key too many or too few
 * makes `generate` throw.
 */
const SUPPLEMENT = { home: 'المنزل', lead: 'مسافتان', wa: 'واتساب', quiet: 'هادئ' };

const dirs = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * `documents` replaces both default documents. The supplement can share their folder because
 * `generate` reads only .md files from it.
 */
function fixture({ catalogueDoc = CATALOGUE_DOC, servicesDoc = SERVICES_DOC, supplement = SUPPLEMENT, documents } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'gen-messages-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(documents ?? { 'a.md': catalogueDoc, 'b.md': servicesDoc })) {
    writeFileSync(join(dir, name), text);
  }
  // `JSON.stringify` drops undefined values, so `quiet: undefined` in a case removes that key.
  writeFileSync(join(dir, 'supplement.json'), JSON.stringify(supplement));
  return { sourceDir: dir, supplement: join(dir, 'supplement.json') };
}

function parsed(files) {
  return {
    en: JSON.parse(files[outputs.en]),
    ar: JSON.parse(files[outputs.ar]),
    getters: JSON.parse(files[outputs.getters]),
  };
}

describe('reading the catalogue tables', () => {
  it('builds both tables and the getters, texts exactly as written', () => {
    const { en, ar, getters } = parsed(generate(fixture()));
    // `wa` is absent because it has only a getter default, no English entry.
    expect(en).toEqual({
      Home: 'Home',
      home: 'Home',
      lead: '  Two spaces\nthen a line ',
      tanker: 'Water Tanker',
      yes: 'Yes',
      quiet: 'It’s quiet',
    });
    // Three sources meet here: `Home` comes from the catalogue, `yes` from the services table and
    // the other four from the supplement.
    expect(ar).toEqual({ Home: 'الرئيسية', home: 'المنزل', lead: 'مسافتان', wa: 'واتساب', yes: 'نعم', quiet: 'هادئ' });
    expect(getters).toEqual({
      Home: { key: 'Home', default: 'Home' },
      home: { key: 'home', default: 'Home' },
      lead: { key: 'lead', default: 'Lead' },
      tanker: { key: 'tanker', default: 'Water Tanker' },
      wa: { key: 'wa', default: 'Whatsapp' },
      Yes: { key: 'yes', default: 'Yes' },
    });
  });

  it('writes one typed getter per entry', () => {
    const ts = generate(fixture())[outputs.gettersTs];
    // A default equal to the table text is read from the table.
    expect(ts).toContain('get Yes(): string {\n    return lookupMessage("yes", en.yes);');
    // The default "Lead" differs from the table's text, so it is written out; `wa` has no table
    // text to read at all.
    expect(ts).toContain('return lookupMessage("lead", "Lead");');
    expect(ts).toContain('return lookupMessage("wa", "Whatsapp");');
    // Seven entries less `quiet`, which has no getter, make six.
    expect(ts.match(/^ {2}get /gm)).toHaveLength(6);
  });

  // The document cases rely on `replace` finding its text. If a fixture row is reworded, the
  // document stays valid, nothing is thrown and the case fails.
  it.each([
    ['an Arabic text is neither given nor supplied', { supplement: { ...SUPPLEMENT, quiet: undefined } }, /no Arabic text for: quiet/],
    ['the supplement repeats a given text', { supplement: { ...SUPPLEMENT, Home: 'x' } }, /supplement holds keys.*Home/],
    ['the supplement adds an English-only key', { supplement: { ...SUPPLEMENT, tanker: 'x' } }, /supplement holds keys.*tanker/],
    ['two documents disagree', { servicesDoc: SERVICES_DOC.replace('| "الرئيسية" |', '| "المنزل" |') }, /two different Arabic texts given for Home/],
    ['English texts disagree', { servicesDoc: SERVICES_DOC.replace('| "Yes" | "نعم"', '| "Yes!" | "نعم"') }, /English text of Yes differs/],
    ['a row is cut short', { catalogueDoc: CATALOGUE_DOC.replace('| `quiet` | (none) | "It’s quiet" |  |', '| `quiet` | (none) |') }, /row has 2 cells, header 4/],
    ['a key is listed twice', { catalogueDoc: CATALOGUE_DOC.replace('`quiet` | (none)', '`home` | (none)') }, /key listed twice: home/],
  ])('refuses when %s', (_what, parts, message) => {
    expect(() => generate(fixture(parts))).toThrow(message);
  });
});

describe.skipIf(!existsSync(defaultSourceDir()))('committed tables', () => {
  it('are what the catalogue documents yield', () => {
    expect(staleFiles(generate())).toEqual([]);
  });

  it('--check passes on them and fails once one text changes', () => {
    // A separate process is needed because the script's `main` runs only when the file is started
    // directly. Its stderr is the failure message, so a stale file is named in the report.
    const ok = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    expect(ok.status, ok.stderr).toBe(0);

    const real = defaultSourceDir();
    const row = '| `sign_in` | `sign_in` | "Sign In" |';
    // Copies the real documents with one capital changed, leaving the originals untouched.
    const documents = Object.fromEntries(
      readdirSync(real)
        .filter((f) => f.endsWith('.md'))
        .map((f) => [f, readFileSync(join(real, f), 'utf8').replace(row, '| `sign_in` | `sign_in` | "Sign in" |')]),
    );
    // Stops here if the row was not found and the copy therefore holds no changed text.
    expect(Object.values(documents).some((d) => d.includes('"Sign in"'))).toBe(true);
    const { sourceDir } = fixture({ documents });
    const stale = spawnSync(process.execPath, [script, '--check'], {
      encoding: 'utf8',
      env: { ...process.env, TOVAN_TEXTS_SOURCE: sourceDir },
    });
    // Status 1 means the documents were read but the output differs; 2 would mean they could not
    // be read.
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain(outputs.en);
  });
});
