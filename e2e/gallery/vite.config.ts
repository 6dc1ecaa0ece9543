// Builds the gallery of shared screen elements that e2e/roads/elements.road.mjs looks at.
// A test fixture only: the app's own build never includes it.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { aliases } from '../../aliases.config';

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export default defineConfig({
  root: here('.'),
  publicDir: here('../../public'),
  plugins: [react()],
  resolve: { alias: aliases },
  logLevel: 'warn',
  build: {
    outDir: here('../.gallery_dist'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { output: { keepNames: true } },
  },
});
