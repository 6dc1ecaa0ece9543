// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Router, normalisePath } from '@dev/service/router.mjs';
import { loadRoutes } from '@dev/service/server.mjs';
import { EndPoints, Paths } from '@/core/end_points';

type Key = keyof typeof EndPoints;

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** Each path builder with sample arguments (an id, or coordinates). */
const built: Record<keyof typeof Paths, string> = Object.fromEntries(
  Object.entries(Paths).map(([name, build]) => {
    const args = build.length === 1 ? ['7'] : /Drivers$/.test(name) ? ['31.95', '35.91'] : [31.95, 35.91];
    return [name, (build as (...a: unknown[]) => string)(...args)];
  }),
) as Record<keyof typeof Paths, string>;

/** The endpoint a builder makes a path of: the one it names, else the one whose path starts its own. */
function builderKey(name: keyof typeof Paths): Key {
  const named = /EndPoints\.(\w+)/.exec(String(Paths[name]))?.[1] as Key | undefined;
  if (named) return named;
  const keys = (Object.keys(EndPoints) as Key[]).filter((key) => built[name].startsWith(EndPoints[key].replace(/\?$/, '')));
  return keys.sort((a, b) => EndPoints[b].length - EndPoints[a].length)[0]!;
}

/** A path the stand-in would be asked, for each endpoint: its builder's when it has one. */
const samplePaths = new Map<Key, string[]>();
for (const key of Object.keys(EndPoints) as Key[]) samplePaths.set(key, []);
for (const name of Object.keys(Paths) as Array<keyof typeof Paths>) samplePaths.get(builderKey(name))!.push(normalisePath(built[name]));
for (const [key, paths] of samplePaths) if (paths.length === 0) paths.push(normalisePath(EndPoints[key]));

const serviceModules = readdirSync(new URL('src/features/', root)).flatMap((feature) => {
  const folder = `src/features/${feature}/data/`;
  try {
    return readdirSync(new URL(folder, root))
      .filter((file) => file.endsWith('_api.ts'))
      .map((file) => read(folder + file));
  } catch {
    return [];
  }
});

/** The endpoints a service module names, directly or through a path builder. */
const served = new Set<Key>(
  serviceModules.flatMap((text) => [
    ...[...text.matchAll(/\bEndPoints\.(\w+)/g)].map((m) => m[1] as Key),
    ...[...text.matchAll(/\bPaths\.(\w+)/g)].map((m) => builderKey(m[1] as keyof typeof Paths)),
  ]),
);

const METHODS = ['GET', 'POST', 'DELETE'];

/** The stand-in route patterns a path reaches, by any verb. */
function routesOf(router: Router, path: string): string[] {
  return METHODS.flatMap((method) => {
    const found = router.match(method, path.split('/'));
    return found && 'route' in found ? [`${method} ${normalisePath(found.route.path)}`] : [];
  });
}

/** The paths the fault road answers badly. */
async function faultRowPaths(): Promise<string[]> {
  const { ROWS } = (await import('../e2e/fault_table.mjs')) as { ROWS: Array<{ path: string }> };
  return ROWS.map((row) => normalisePath(row.path));
}

describe('every endpoint of the table', () => {
  it('is called through a service module', () => {
    const unserved = (Object.keys(EndPoints) as Key[]).filter((key) => !served.has(key));
    expect(unserved).toEqual([]);
  });

  it('has a stand-in route', async () => {
    const router = new Router();
    router.add(await loadRoutes());
    const unrouted = [...samplePaths].filter(([, paths]) => paths.some((path) => routesOf(router, path).length === 0)).map(([key]) => key);
    expect(unrouted).toEqual([]);
  });

  it('has a row in the endpoint fault table', async () => {
    const router = new Router();
    router.add(await loadRoutes());
    const faulted = new Set((await faultRowPaths()).flatMap((path) => routesOf(router, path).map((route) => route.split(' ')[1])));
    const missing = [...samplePaths]
      .filter(([, paths]) => !paths.some((path) => routesOf(router, path).some((route) => faulted.has(route.split(' ')[1]))))
      .map(([key]) => key);
    expect(missing).toEqual([]);
  });
});

