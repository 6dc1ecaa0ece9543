// @vitest-environment node
// The house rules reject what they guard, linted through the real config.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { featureReads, tovanPlugin } from '../eslint.config.js';
import { featureReadsCycle } from './import_boundaries.js';
import { physicalCss, physicalCssInSource } from './physical_css.mjs';

const root = path.resolve(import.meta.dirname, '..');
const fixture = (name) => readFileSync(path.join(import.meta.dirname, 'fixtures', name), 'utf8');

// Fixtures are linted as if they sat in src/, where no file of these names exists. Their types come
// from one small program of just these files (a program of the whole project, as `npm run lint` builds,
// took most of this file's time).
const asSource = {
  'src/core/lint_fixture_wrapped.ts': 'wrapped_packages.ts',
  'src/platform/phone_auth/lint_fixture_wrapped.ts': 'wrapped_packages.ts',
  'src/core/lint_fixture_dev.ts': 'imports_dev.ts',
  'src/core/lint_fixture_dev.test.ts': 'imports_dev.ts',
  'src/core/lint_fixture_store.ts': 'device_store.ts',
  'src/core/lint_fixture_inline.tsx': 'physical_inline.tsx',
};

/**
 * Builds the fixtures' program in memory: each asSource path, made absolute under root, maps to
 * its fixture's text, and the host answers for those paths before it looks on disk. The paths must
 * match the ones lint() passes as filePath, since the parser finds a file's types by its path.
 */
function fixtureProgram() {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const virtual = new Map(Object.entries(asSource).map(([file, name]) => [path.join(root, file), fixture(name)]));
  const host = ts.createCompilerHost({ ...options, types: [] });
  // Taken before the overrides below replace them. The overrides fall back to these for real files
  // such as the standard library; falling back to the host's own methods would recurse without
  // end.
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (file) => virtual.has(file) || fileExists(file);
  // With ?? an empty fixture still counts as found, where || would go on to the disk.
  host.readFile = (file) => virtual.get(file) ?? readFile(file);
  // The fourth argument, true, sets parent links on the nodes.
  host.getSourceFile = (file, language, ...rest) =>
    virtual.has(file) ? ts.createSourceFile(file, virtual.get(file), language, true) : getSourceFile(file, language, ...rest);
  return ts.createProgram([...virtual.keys()], { ...options, types: [] }, host);
}

/**
 * The overrides come after the real config's entries, so for the fixture names they win: the
 * project service is off and the parser takes the ready program instead. The program is built
 * once, when this module loads, and shared by the tests that use this linter.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: path.join(root, 'eslint.config.js'),
  overrideConfig: {
    files: ['src/**/lint_fixture_*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: false, programs: [fixtureProgram()] } },
  },
});

/**
 * Returns the messages as "line ruleId: text", for example "1 tovan/import-boundaries: core may
 * not import dev". filePath must be a key of asSource, or there is no fixture to read. A fixture
 * that fails to parse gives a message whose rule is "null", so the tests that compare whole lists
 * fail on it.
 */
async function lint(filePath, options = {}) {
  const linter = options.eslint ?? eslint;
  const [result] = await linter.lintText(fixture(asSource[filePath]), { filePath: path.join(root, filePath) });
  return result.messages.map((m) => `${m.line} ${m.ruleId}: ${m.message}`);
}

describe('import rules', { timeout: 60_000 }, () => {
  it('keeps the QR scanner, Firebase and the Maps binding inside their platform wrappers (Firebase has two)', async () => {
    expect(await lint('src/core/lint_fixture_wrapped.ts')).toEqual([
      '1 tovan/import-boundaries: qr-scanner is imported only in its wrapper, src/platform/qr_scanner/',
      '2 tovan/import-boundaries: @vis.gl/react-google-maps is imported only in its wrapper, src/platform/maps/google/',
      '6 tovan/import-boundaries: firebase is imported only in its wrapper, src/platform/push/ or src/platform/phone_auth/',
    ]);
    const inPhoneAuth = await lint('src/platform/phone_auth/lint_fixture_wrapped.ts');
    // Only the Firebase messages are checked: the same fixture also imports the QR scanner and the
    // Maps binding, which don't belong in phone_auth either.
    expect(inPhoneAuth.filter((m) => m.includes('firebase'))).toEqual([]);
  });

  it('lets only tests reach dev/, through the alias or a relative path', async () => {
    expect(await lint('src/core/lint_fixture_dev.ts')).toEqual([
      '1 tovan/import-boundaries: core may not import dev',
      '2 tovan/import-boundaries: core may not import dev',
    ]);
    // The same fixture text as above, so the .test.ts name alone makes the difference.
    expect(await lint('src/core/lint_fixture_dev.test.ts')).toEqual([]);
  });

  it('keeps the device store to the preferences wrapper', async () => {
    const found = await lint('src/core/lint_fixture_store.ts');
    // Cuts each message at its first colon, so line and rule are compared but the wording is not.
    expect(found.map((m) => m.split(':')[0])).toEqual(['1 no-restricted-globals', '2 no-restricted-properties']);
  });
});

describe('featureReads', { timeout: 60_000 }, () => {
  it('has no circle in the table the config uses', () => {
    expect(featureReadsCycle(featureReads)).toBeNull();
  });

  it('finds a circle, also one that starts further in', () => {
    expect(featureReadsCycle({ auth: ['home'], home: ['subscription'], subscription: ['auth'] })).toEqual([
      'auth',
      'home',
      'subscription',
      'auth',
    ]);
    // splash leads into the circle but is not part of it, so the result starts at the feature that
    // repeats: splash, home, auth, home gives home, auth, home.
    expect(featureReadsCycle({ splash: ['home'], home: ['auth'], auth: ['home'] })).toEqual(['home', 'auth', 'home']);
    // home is reached twice, directly and through auth, but no path returns to a feature it is
    // already on. A search that took every second visit for a circle would fail here.
    expect(featureReadsCycle({ splash: ['home', 'auth'], auth: ['home'], home: [] })).toBeNull();
  });

  it('a circle in the rule options fails every linted file', async () => {
    // With overrideConfigFile true no config file is loaded, so only this one rule runs and the
    // fixture's device store lines go unreported. No TypeScript parser is set either, so the
    // fixture has to stay readable as plain JavaScript.
    const linter = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: {
        files: ['**/*.ts'],
        plugins: { tovan: tovanPlugin },
        rules: { 'tovan/import-boundaries': ['error', { featureReads: { home: ['auth'], auth: ['home'] } }] },
      },
    });
    expect(await lint('src/core/lint_fixture_store.ts', { eslint: linter })).toEqual([
      '1 tovan/import-boundaries: featureReads runs in a circle: home -> auth -> home',
    ]);
  });
});

describe('logical sides', { timeout: 60_000 }, () => {
  it('rejects physical sides in inline styles, unless a disable comment says why', async () => {
    expect(await lint('src/core/lint_fixture_inline.tsx')).toEqual([
      '3 tovan/logical-styles: Use insetInlineEnd in place of right: Arabic is laid out right to left',
      '6 tovan/logical-styles: Use marginInlineStart in place of marginLeft: Arabic is laid out right to left',
      "6 tovan/logical-styles: Use textAlign: 'start' in place of 'left': Arabic is laid out right to left",
    ]);
  });

  it('rejects physical sides in style sheets, unless a "physical:" comment says why', () => {
    // The whole list is compared, so a declaration the fixture excuses with a "physical:" comment
    // would fail the test if it were reported.
    expect(physicalCss(fixture('physical.css'))).toEqual([
      { line: 2, property: 'margin-left', value: '4px' },
      { line: 4, property: 'text-align', value: 'right' },
    ]);
  });

  it('finds none in the app style sheets', () => {
    // Reads the real style sheets under src/, not a fixture: a physical side added to the app's
    // CSS without its comment fails here.
    expect(physicalCssInSource()).toEqual([]);
  });
});
