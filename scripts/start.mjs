// @ts-check
// `npm start`: installs dependencies when needed, then runs the stand-in service and Vite's dev server.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ensureDependencies } from './deps.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MODULES = path.join(ROOT, 'node_modules');

/** @returns {number} */
function servicePortSetting() {
  const raw = process.env.TOVAN_SERVICE_PORT;
  if (raw === undefined || raw === '') return 0;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`start: TOVAN_SERVICE_PORT must be a port number, got "${raw}".`);
    process.exit(1);
  }
  return port;
}

async function main() {
  ensureDependencies(ROOT, 'start');

  // Imported after the install so a fresh clone works; the stand-in itself needs no packages.
  const { startService } = await import(pathToFileURL(path.join(ROOT, 'dev', 'service', 'server.mjs')).href);
  const requestedPort = servicePortSetting();
  /** @type {import('../dev/service/server.mjs').Service} */
  let service;
  try {
    service = await startService({ port: requestedPort, log: true });
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    console.error(
      code === 'EADDRINUSE'
        ? `start: port ${requestedPort} is in use; set TOVAN_SERVICE_PORT to another port (or leave it unset).`
        : `start: the stand-in service could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }

  const vite = spawn(process.execPath, [path.join(MODULES, 'vite', 'bin', 'vite.js'), '--host', '127.0.0.1'], {
    cwd: ROOT,
    env: { ...process.env, TOVAN_SERVICE_PORT: String(service.port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });

  let announced = false;
  vite.stdout?.setEncoding('utf8');
  vite.stdout?.on('data', (/** @type {string} */ chunk) => {
    process.stdout.write(chunk);
    if (announced) return;
    // Vite moves to the next port when 5173 is taken, so the address comes from its own output.
    // eslint-disable-next-line no-control-regex
    const address = /https?:\/\/127\.0\.0\.1:\d+\/?/.exec(chunk.replace(/\x1b\[[0-9;]*m/g, ''));
    if (!address) return;
    announced = true;
    const url = address[0].endsWith('/') ? address[0] : `${address[0]}/`;
    console.log(`\nOpen ${url} in a browser (phone size 390 x 844 in the device toolbar).`);
    console.log(`The stand-in service answers at ${service.apiBase}. Ctrl-C stops both.\n`);
  });

  let stopping = false;
  /** @param {number} code */
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (vite.exitCode === null && vite.signalCode === null) {
      const force = setTimeout(() => vite.kill('SIGKILL'), 5_000);
      const exited = new Promise((resolve) => vite.once('exit', resolve));
      vite.kill('SIGTERM');
      await exited;
      clearTimeout(force);
    }
    await service.close().catch(() => undefined);
    process.exit(code);
  };

  vite.once('exit', (code, signal) => {
    if (!stopping && signal !== 'SIGINT') console.error(`start: the dev server stopped (${signal ?? `exit code ${code}`}); stopping the stand-in.`);
    void stop(code ?? 1);
  });
  vite.once('error', (error) => {
    console.error(`start: the dev server could not start: ${error.message}`);
    void stop(1);
  });
  // Never leave the dev server running behind us, even when this process dies unexpectedly.
  process.once('exit', () => vite.kill('SIGTERM'));
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
}

await main();
