import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, minifySync, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.config';
import { HEADERS_FILE, headersFile, policyMeta, policySettings, readHeadersFile, securityHeaders } from './scripts/security_headers.mjs';

const servicePort = Number(process.env.TOVAN_SERVICE_PORT ?? 8787);
const service = { target: `http://127.0.0.1:${servicePort}`, changeOrigin: true };
// The stand-in answers the API and serves the pictures its replies name.
const proxy = { '/public/api/v1/': service, '/storage/': service };

/**
 * The built page carries its Content-Security-Policy as a <meta>, and dist/_headers gives static
 * hosts (and `vite preview`) the full set of headers, from the same final index.html.
 */
function securityHeadersPlugin(env: Record<string, string>): Plugin {
  const settings = policySettings(env);
  return {
    name: 'tovan-security-headers',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, ahead of anything the policy governs.
      handler: (html) => {
        const at = /<meta charset[^>]*>/i.test(html) ? /<meta charset[^>]*>/i : /<head>/i;
        return html.replace(at, (tag) => `${tag}\n    ${policyMeta(html, settings)}`);
      },
    },
    writeBundle(options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset' || !options.dir) return;
      const headers = securityHeaders(String(page.source), settings);
      writeFileSync(path.join(options.dir, HEADERS_FILE), headersFile(headers));
    },
  };
}

/**
 * Puts the entry's small style sheet into the page itself: a linked one blocks the first paint for a
 * round trip of its own. The policy plugin, which runs after this one, allows it by its hash. The
 * link stays, disabled (so never fetched): lazily loaded chunks list the sheet among what they need,
 * and the loader takes a link already in the page as the sheet loaded.
 */
function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'tovan-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
          const sheet = bundle[fileName];
          if (!sheet || sheet.type !== 'asset') return tag;
          const css = String(sheet.source).replace(/<\/style/gi, '<\\/style');
          return `<style>${css}</style>\n    <link rel="stylesheet" href="/${fileName}" disabled>`;
        });
      },
    },
  };
}

// The screens a signed-in start shows first: the tab shell and its home tab.
const TAB_SHELL = /\/src\/features\/home\/presentation\/view\/pages\.tsx$/;
const HOME_TAB = /\/src\/features\/home\/presentation\/view\/home_view\.tsx$/;
const SIGNED_IN_SCREENS = [TAB_SHELL, HOME_TAB];

/**
 * Code every start loads, in one chunk each instead of dozens of small shared ones (each costs a
 * request, and its imports and exports cost bytes): the splash's work after its first frame, the
 * signed-in tab shell, and its home tab with the requests the splash starts for it. A group holds
 * what its start modules import statically and the entry and the groups before it do not already
 * hold; other screens import a group's chunk for what they share with it. Each group's modules
 * import only the entry's and earlier groups', so the chunks load in one order, never in a circle.
 */
const CHUNK_GROUPS: ReadonlyArray<{ name: string; starts: RegExp[] }> = [
  {
    name: 'splash_work',
    starts: [/\/src\/features\/splash\/presentation\/view\/splash_start\.ts$/, /\/src\/core\/notification_services\.ts$/],
  },
  // Apart, so that a home tab whose code cannot come is reported inside the tab shell.
  { name: 'tab_shell', starts: [TAB_SHELL] },
  { name: 'home', starts: [HOME_TAB, /\/src\/features\/home\/presentation\/view\/home_requests\.ts$/] },
];

type ChunkGroup = { name: string | ((id: string) => string | null); debugName?: string; priority: number; test: (id: string) => boolean };

const FEATURE = /\/src\/features\/([^/]+)\//;
const FEATURE_GROUP = 'feature_';

/**
 * The groups for `codeSplitting`, their modules worked out once the module graph is known. The
 * entry's own modules are a group too: without it, those the groups share go to small chunks of
 * their own. Of the rest, what only one feature's lazily loaded code reaches is one chunk of that
 * feature (its screens come together, a few kB each, rather than as a dozen files); what several
 * features reach stays in the chunks shared among them, so no feature loads another's screens.
 * A feature's chunk then imports no other feature's chunk, and none imports it.
 */
function chunkGroupsPlugin(): { plugin: Plugin; groups: ChunkGroup[] } {
  const ENTRY = 'entry';
  const groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'tovan-chunk-groups',
    apply: 'build',
    buildEnd() {
      groupOf.clear();
      const ids = [...this.getModuleIds()];
      const imported = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const take = (name: string, starts: string[]) => {
        const queue = [...starts];
        for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
          if (groupOf.has(id)) continue;
          groupOf.set(id, name);
          queue.push(...imported(id));
        }
      };
      take(ENTRY, ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      for (const group of CHUNK_GROUPS) take(group.name, ids.filter((id) => group.starts.some((start) => start.test(id))));
      // Which features' lazily loaded modules reach each module left; one outside a feature counts as its own.
      const reachedBy = new Map<string, Set<string>>();
      for (const lazy of ids.filter((id) => !groupOf.has(id) && (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0)) {
        const owner = FEATURE.exec(lazy)?.[1] ?? `\0${lazy}`;
        const seen = new Set<string>();
        const queue = [lazy];
        for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
          if (seen.has(id) || groupOf.has(id)) continue;
          seen.add(id);
          reachedBy.set(id, (reachedBy.get(id) ?? new Set()).add(owner));
          queue.push(...imported(id));
        }
      }
      for (const [id, owners] of reachedBy) {
        const [owner] = owners;
        if (owners.size === 1 && !owner.startsWith('\0')) groupOf.set(id, `${FEATURE_GROUP}${owner}`);
      }
    },
  };
  const groups: ChunkGroup[] = [ENTRY, ...CHUNK_GROUPS.map((group) => group.name)].map((name, index, names) => ({
    name,
    priority: names.length + 1 - index,
    test: (id: string) => groupOf.get(id) === name,
  }));
  groups.push({
    debugName: 'features',
    name: (id: string) => groupOf.get(id)?.slice(FEATURE_GROUP.length) ?? null,
    priority: 1,
    test: (id: string) => groupOf.get(id)?.startsWith(FEATURE_GROUP) ?? false,
  });
  return { plugin, groups };
}

/**
 * For a signed-in start (a token stored), the page asks for the tab shell's and home's code while
 * the entry is still arriving, instead of in a second wave once the entry has run. The policy allows
 * no inline script, so a small script of its own, loaded async ahead of the entry, adds the module
 * preloads when the token is there.
 */
function signedInPreloadPlugin(): Plugin {
  let script: string | undefined;
  return {
    name: 'tovan-signed-in-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const closure = (start: string[]) => {
          const found = new Set<string>();
          const add = (fileName: string) => {
            if (found.has(fileName)) return;
            found.add(fileName);
            const chunk = bundle[fileName];
            if (chunk?.type === 'chunk') for (const next of chunk.imports) add(next);
          };
          for (const fileName of start) add(fileName);
          return found;
        };
        const inEntry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const screens = chunks.filter((chunk) => chunk.moduleIds.some((id) => SIGNED_IN_SCREENS.some((screen) => screen.test(id))));
        const files = [...closure(screens.map((chunk) => chunk.fileName))].filter((file) => !inEntry.has(file)).sort();
        if (files.length === 0) return;
        const source =
          `try{if(localStorage.getItem('tovan.token')!==null)for(const f of ${JSON.stringify(files.map((file) => `/${file}`))}){` +
          `const l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)}}catch{}\n`;
        script = `assets/signed_in_preload-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
        this.emitFile({ type: 'asset', fileName: script, source });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (script ? html.replace(/<script type="module"/, (tag) => `<script async src="/${script}"></script>\n    ${tag}`) : html),
    },
  };
}

const WORKER_FILE = 'push_sw.js';
const SHELL_LINE = "const SHELL = { version: '', files: [] };";

/**
 * Writes the app shell into the service worker: every built file the app can load (the pages'
 * index as "/"; not the older font format, the header file or the worker itself) and a version
 * that changes with any of them, so a new build installs a new worker and cache; then minifies it.
 */
function appShellPlugin(): Plugin {
  return {
    name: 'tovan-app-shell',
    apply: 'build',
    writeBundle(options) {
      const dir = options.dir;
      if (!dir) return;
      const worker = path.join(dir, WORKER_FILE);
      const source = readFileSync(worker, 'utf8');
      if (!source.includes(SHELL_LINE)) throw new Error(`${WORKER_FILE} has no line "${SHELL_LINE}" for the app shell`);
      const skipped = new Set([WORKER_FILE, HEADERS_FILE]);
      const files = readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
        .filter((file) => !skipped.has(file) && !file.endsWith('.woff'))
        .sort();
      const version = createHash('sha256');
      for (const file of files) version.update(file).update(readFileSync(path.join(dir, file)));
      const shell = {
        version: version.digest('hex').slice(0, 12),
        files: files.map((file) => (file === 'index.html' ? '/' : `/${file}`)),
      };
      // The worker is copied as written, comments and all; every install fetches it, so it goes out minified.
      const built = minifySync(WORKER_FILE, source.replace(SHELL_LINE, `const SHELL = ${JSON.stringify(shell)};`), { module: false, compress: true, mangle: true });
      if (built.errors.length > 0) throw new Error(`${WORKER_FILE} could not be minified: ${built.errors.map((e) => e.message).join('; ')}`);
      writeFileSync(worker, built.code);
    },
  };
}

export default defineConfig(({ mode, isPreview }) => {
  const chunkGroups = chunkGroupsPlugin();
  return {
    plugins: [
      react(),
      chunkGroups.plugin,
      inlineEntryCssPlugin(),
      signedInPreloadPlugin(),
      securityHeadersPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
      appShellPlugin(),
    ],
    resolve: { alias: aliases },
    server: {
      port: Number(process.env.PORT ?? 5173),
      proxy,
    },
    // The headers the last build wrote for static hosts.
    preview: { proxy, headers: isPreview ? readHeadersFile(path.join('dist', HEADERS_FILE)) : {} },
    build: {
      target: 'es2022',
      sourcemap: false,
      // A browser without module preloads fetches the same files when they are imported; the polyfill
      // would add bytes to every start for it.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // Each group holds only its own modules; what they import stays where it is.
          codeSplitting: { groups: chunkGroups.groups, includeDependenciesRecursively: false },
          // The holder observer prints class names and the app-wide holder list names its kinds, so
          // class names must survive minifying. Function names need not, which keeps React smaller.
          minify: {
            compress: { keepNames: { class: true, function: false } },
            mangle: { keepNames: { class: true, function: false } },
          },
        },
      },
    },
  };
});
