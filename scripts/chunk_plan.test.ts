// @vitest-environment node
// Builds the app in memory and looks at how its code is cut into chunks.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

/**
 * The folder above scripts, used as the root for both the config path and the build.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Empty until beforeAll has finished, so `chunks()` and `holding()` only work inside a running
 * test, not while the suite is being collected.
 */
let output: Array<Rolldown.OutputChunk | Rolldown.OutputAsset>;

beforeAll(async () => {
  const result = await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  // Vite may return one result, several, or a watcher, which has no `output` and adds nothing
  // here.
  output = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
}, 60_000);

const chunks = () => output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');

/** The chunks `start` loads before it runs: itself and what it imports statically, on and on. */
function loaded(start: Rolldown.OutputChunk[]): Set<Rolldown.OutputChunk> {
  // `imports` holds file names, so this map leads from a name back to its chunk.
  const byName = new Map(chunks().map((c) => [c.fileName, c]));
  const seen = new Set<Rolldown.OutputChunk>();
  const queue = [...start];
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    // Without this check a cycle of imports would keep the queue filled for ever.
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const name of chunk.imports) queue.push(byName.get(name)!);
  }
  return seen;
}

const holding = (module: RegExp) => chunks().filter((c) => c.moduleIds.some((id) => module.test(id)));

describe('the chunks of the build', () => {
  it('load in one order: no chunk imports, however far down, one that imports it', () => {
    for (const chunk of chunks()) {
      // The walk starts at the direct imports because `loaded` includes its own start. If A
      // imports B and B imports A, starting at B gives {B, A}, which holds A and fails.
      const below = loaded(chunks().filter((c) => chunk.imports.includes(c.fileName)));
      expect(below.has(chunk), chunk.fileName).toBe(false);
    }
  });

  it("give a signed-in start the tab shell's and the home tab's chunks to preload, nothing the entry has and nothing else", () => {
    const script = output.find((o) => o.type === 'asset' && /^assets\/signed_in_preload-/.test(o.fileName));
    // A missing script or list reads as [], which then fails against a non-empty expectation. The
    // pattern stops at the first closing bracket, so the list must be flat.
    const listed = JSON.parse(/for\(const f of (\[[^\]]*\])\)/.exec(String(script && 'source' in script ? script.source : ''))?.[1] ?? '[]');
    const inEntry = loaded(chunks().filter((c) => c.isEntry));
    const screens = holding(/\/src\/features\/home\/presentation\/view\/(pages|home_view)\.tsx$/);
    const expected = [...loaded(screens)].filter((c) => !inEntry.has(c)).map((c) => `/${c.fileName}`);
    // The two screens must sit in two separate chunks; merged into one, they would give length 1.
    expect(screens).toHaveLength(2);
    expect([...listed].sort()).toEqual(expected.sort());
  });

  it("keep the urgent gas order's holders out of what the water shop list loads", () => {
    const water = loaded(holding(/\/water_order\/presentation\/view\/water_shops_screen\.tsx$/));
    const urgentGas = /\/(make_gas_order_cubit|urgent_order_cubit)\.ts$/;
    // A renamed screen would match no chunk, and the next expectation would then pass on an empty
    // set.
    expect(water.size).toBeGreaterThan(0);
    expect([...water].filter((c) => c.moduleIds.some((id) => urgentGas.test(id))).map((c) => c.fileName)).toEqual([]);
  });
});
