// @ts-check
// Brings node_modules up to date with package-lock.json before `npm start` and `npm test`.
// Plain Node on purpose: it runs before any package is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Why the locked dependencies must be installed in `root`, or null when node_modules is up to date.
 * npm rewrites node_modules/.package-lock.json at the end of every install, so it is absent after an
 * install that never finished, and its time tells when node_modules was last brought up to date.
 * @param {string} root
 * @returns {'missing' | 'stale' | null}
 */
export function needsInstall(root) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'missing';
  const lock = path.join(root, 'package-lock.json');
  if (!existsSync(lock)) return null;
  return statSync(lock).mtimeMs > statSync(installed).mtimeMs ? 'stale' : null;
}

/**
 * Installs the locked dependencies when `needsInstall` says so; exits the process when npm fails.
 * @param {string} root
 * @param {string} label the command's name in messages
 */
export function ensureDependencies(root, label) {
  const reason = needsInstall(root);
  if (!reason) return;
  const hasLock = existsSync(path.join(root, 'package-lock.json'));
  const args = hasLock ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  const why = reason === 'missing' ? 'node_modules is missing' : 'package-lock.json is newer than node_modules';
  console.log(`${label}: ${why}; running npm ${args[0]} ...`);
  const npm = process.env.npm_execpath;
  // Under an npm script npm tells us its own entry; call it through node so no shell is needed.
  const result = npm
    ? spawnSync(process.execPath, [npm, ...args], { cwd: root, stdio: 'inherit' })
    : spawnSync(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${label}: npm ${args[0]} failed.`);
    process.exit(result.status ?? 1);
  }
}
