// @vitest-environment node
// The house rules reject what they guard, linted through the real config.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { featureReads, tovanPlugin } from '../eslint.config.js';
import { featureReadsCycle } from './import_boundaries.js';
import { physicalCss, physicalCssInSource } from './physical_css.mjs';

const root = path.resolve(import.meta.dirname, '..');
const fixture = (name) => readFileSync(path.join(import.meta.dirname, 'fixtures', name), 'utf8');

// Fixtures are linted as if they sat in src/core, where no file of these names exists.
const asSource = ['src/core/lint_fixture.ts', 'src/core/lint_fixture.tsx', 'src/core/lint_fixture.test.ts'];
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: path.join(root, 'eslint.config.js'),
  overrideConfig: {
    files: ['src/core/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: { allowDefaultProject: asSource, defaultProject: 'tsconfig.json' } } },
  },
});

async function lint(name, filePath, options = {}) {
  const linter = options.eslint ?? eslint;
  const [result] = await linter.lintText(fixture(name), { filePath: path.join(root, filePath) });
  return result.messages.map((m) => `${m.line} ${m.ruleId}: ${m.message}`);
}

// The first lint builds the TypeScript program, which takes seconds.
describe('import rules', { timeout: 60_000 }, () => {
  it('keeps axios, Firebase and the Maps binding inside their platform wrappers (Firebase has two)', async () => {
    expect(await lint('wrapped_packages.ts', 'src/core/lint_fixture.ts')).toEqual([
      '1 tovan/import-boundaries: axios is imported only in its wrapper, src/platform/http/',
      '2 tovan/import-boundaries: @vis.gl/react-google-maps is imported only in its wrapper, src/platform/maps/google/',
      '6 tovan/import-boundaries: firebase is imported only in its wrapper, src/platform/push/ or src/platform/phone_auth/',
    ]);
    const inPhoneAuth = await lint('wrapped_packages.ts', 'src/platform/phone_auth/lint_fixture.ts');
    expect(inPhoneAuth.filter((m) => m.includes('firebase'))).toEqual([]);
  });

  it('lets only tests reach dev/, through the alias or a relative path', async () => {
    expect(await lint('imports_dev.ts', 'src/core/lint_fixture.ts')).toEqual([
      '1 tovan/import-boundaries: core may not import dev',
      '2 tovan/import-boundaries: core may not import dev',
    ]);
    expect(await lint('imports_dev.ts', 'src/core/lint_fixture.test.ts')).toEqual([]);
  });

  it('keeps the device store to the preferences wrapper', async () => {
    const found = await lint('device_store.ts', 'src/core/lint_fixture.ts');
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
    expect(featureReadsCycle({ splash: ['home'], home: ['auth'], auth: ['home'] })).toEqual(['home', 'auth', 'home']);
    expect(featureReadsCycle({ splash: ['home', 'auth'], auth: ['home'], home: [] })).toBeNull();
  });

  it('a circle in the rule options fails every linted file', async () => {
    const linter = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: {
        files: ['**/*.ts'],
        plugins: { tovan: tovanPlugin },
        rules: { 'tovan/import-boundaries': ['error', { featureReads: { home: ['auth'], auth: ['home'] } }] },
      },
    });
    expect(await lint('device_store.ts', 'src/core/lint_fixture.ts', { eslint: linter })).toEqual([
      '1 tovan/import-boundaries: featureReads runs in a circle: home -> auth -> home',
    ]);
  });
});

describe('logical sides', { timeout: 60_000 }, () => {
  it('rejects physical sides in inline styles, unless a disable comment says why', async () => {
    expect(await lint('physical_inline.tsx', 'src/core/lint_fixture.tsx')).toEqual([
      '3 tovan/logical-styles: Use insetInlineEnd in place of right: Arabic is laid out right to left',
      '6 tovan/logical-styles: Use marginInlineStart in place of marginLeft: Arabic is laid out right to left',
      "6 tovan/logical-styles: Use textAlign: 'start' in place of 'left': Arabic is laid out right to left",
    ]);
  });

  it('rejects physical sides in style sheets, unless a "physical:" comment says why', () => {
    expect(physicalCss(fixture('physical.css'))).toEqual([
      { line: 2, property: 'margin-left', value: '4px' },
      { line: 4, property: 'text-align', value: 'right' },
    ]);
  });

  it('finds none in the app style sheets', () => {
    expect(physicalCssInSource()).toEqual([]);
  });
});
