// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { needsInstall } from './deps.mjs';

const roots = [];
// `splice(0)` empties the list as it hands over the folders, so a later test does not remove them
// again.
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * A checkout in a temporary folder. Times are seconds; a missing one leaves that file out.
 * @param {{ lock?: number, installed?: number, modulesOnly?: boolean }} files
 */
function checkout({ lock, installed, modulesOnly = false }) {
  const root = mkdtempSync(path.join(tmpdir(), 'tovan-deps-'));
  roots.push(root);
  const at = (file, seconds) => {
    // The time is set after the write, which would otherwise leave the current time. The content
    // hardly matters, since `needsInstall` looks only at existence and modification time.
    writeFileSync(file, '{}');
    utimesSync(file, seconds, seconds);
  };
  if (lock !== undefined) at(path.join(root, 'package-lock.json'), lock);
  // The folder must exist before the installed lock is written into it. With `modulesOnly` it
  // stays without that lock, like an install cut off midway.
  if (modulesOnly || installed !== undefined) mkdirSync(path.join(root, 'node_modules', 'vite'), { recursive: true });
  if (installed !== undefined) at(path.join(root, 'node_modules', '.package-lock.json'), installed);
  return root;
}

describe('needsInstall', () => {
  // The lock counts as stale only when strictly newer: 2,000 against 1,000 seconds is stale, while
  // equal times give null. Without an installed lock the answer is 'missing' before any times are
  // compared.
  it.each([
    ['a fresh clone without node_modules', { lock: 1_000 }, 'missing'],
    ['node_modules of an install that never finished', { lock: 1_000, modulesOnly: true }, 'missing'],
    ['a lock changed after the last install', { lock: 2_000, installed: 1_000 }, 'stale'],
    ['an install after the lock last changed', { lock: 1_000, installed: 2_000 }, null],
    ['an install at the same time as the lock', { lock: 1_000, installed: 1_000 }, null],
    ['installed node_modules and no lock', { installed: 1_000 }, null],
  ])('%s', (_name, files, expected) => {
    expect(needsInstall(checkout(files))).toBe(expected);
  });
});
