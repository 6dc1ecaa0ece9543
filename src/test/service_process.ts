// For screen tests (jsdom): the stand-in service in a child process, steered through its
// /__control/ endpoints. Holder tests run under Node and use `setupHolderService` (./service).
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { configure } from '@testing-library/react';
import type { QueuedReply, RecordedRequest } from '@dev/service/server.mjs';

function started(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in did not start:\n${output}`)), 15_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /service at (http:\/\/[^\s]+?)\/public\/api\/v1\//.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in stopped (${code}):\n${output}`));
    });
  });
}

/** Starts the stand-in for the file and resets it before every test. */
export function setupServiceProcess() {
  let child: ChildProcess | null = null;
  let origin = '';
  const control = async (name: string, body?: unknown) => {
    const res = await fetch(`${origin}/__control/${name}`, {
      method: body === undefined && name === 'requests' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? (name === 'requests' ? undefined : '{}') : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`Stand-in control "${name}" failed: ${res.status}`);
    return res.json() as Promise<unknown>;
  };

  beforeAll(async () => {
    // Waits for what the screen shows span a round trip to another process, which a busy
    // machine slows; this file's waits get the time for it.
    configure({ asyncUtilTimeout: 5000 });
    child = spawn(process.execPath, [path.join(process.cwd(), 'dev', 'service', 'server.mjs')], {
      env: { ...process.env, TOVAN_SERVICE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    origin = await started(child);
  });
  beforeEach(async () => {
    await control('reset');
  });
  afterAll(() => {
    child?.kill();
    child = null;
  });

  return {
    get apiBase() {
      return `${origin}/public/api/v1/`;
    },
    queue: (reply: QueuedReply) => control('queue', reply),
    revoke: (token: string) => control('revoke', { token }),
    requests: () => control('requests') as Promise<RecordedRequest[]>,
  };
}
