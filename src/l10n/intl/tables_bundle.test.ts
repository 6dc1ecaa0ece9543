// @vitest-environment node
// Builds the app in memory and looks at what the first screen loads.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import ar from '../tables/messages_ar.json';
import en from '../tables/messages_en.json';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

async function buildChunks(): Promise<Rolldown.OutputChunk[]> {
  const result = await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'silent',
    build: { write: false, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
  return outputs.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
}

/** The entry chunk and every chunk it imports statically: what the first screen waits for. */
function firstScreen(chunks: Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const queue = chunks.filter((c) => c.isEntry);
  const seen = new Set<Rolldown.OutputChunk>();
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const name of chunk.imports) queue.push(byName.get(name)!);
  }
  return [...seen];
}

describe('the message tables in the build', () => {
  it('keep Arabic out of the first screen\'s chunks and in a chunk of its own', async () => {
    const chunks = await buildChunks();
    const first = firstScreen(chunks);
    expect(first.length).toBeGreaterThan(0);
    // Texts only the Arabic table holds: the text of a key the other table lacks, and an ordinary one.
    const arabicOnly = [ar.whatsapp, ar.Home];
    const hasArabic = (c: Rolldown.OutputChunk) => arabicOnly.some((t) => c.code.includes(t));
    expect(first.filter(hasArabic).map((c) => c.fileName)).toEqual([]);
    const arabicChunks = chunks.filter(hasArabic);
    expect(arabicChunks).toHaveLength(1);
    expect(arabicChunks[0]!.isDynamicEntry).toBe(true);
    // English, the getters' defaults, is part of the first screen.
    expect(first.some((c) => c.code.includes(en.sign_in) && c.code.includes(en.WaterServices))).toBe(true);
  }, 60_000);
});
