import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

export default defineConfig(({ mode, isPreview }) => ({
  plugins: [react(), securityHeadersPlugin(loadEnv(mode, process.cwd(), 'VITE_'))],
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
    rolldownOptions: {
      // The holder observer prints class names and the app-wide holder list names its kinds, so
      // class names must survive minifying. Function names need not, which keeps React smaller.
      output: {
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
}));
