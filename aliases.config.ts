import { fileURLToPath } from 'node:url';

// One alias table for Vite, Vitest and the gallery build; tsconfig.json "paths" says the same.
export const aliases = {
  '@/': fileURLToPath(new URL('./src/', import.meta.url)),
  '@dev/': fileURLToPath(new URL('./dev/', import.meta.url)),
};
