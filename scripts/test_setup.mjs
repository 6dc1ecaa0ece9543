// @ts-check
// First step of `npm test`: installs the locked dependencies when needed, and stops at once, with
// what to do, when the browser roads at its end could not run for want of a chromium.
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium.mjs';
import { ensureDependencies } from './deps.mjs';

try {
  findChromium();
} catch (error) {
  console.error(`test: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
ensureDependencies(fileURLToPath(new URL('..', import.meta.url)), 'test');
