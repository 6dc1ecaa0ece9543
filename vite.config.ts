import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.config';

const servicePort = Number(process.env.TOVAN_SERVICE_PORT ?? 8787);
const service = { target: `http://127.0.0.1:${servicePort}`, changeOrigin: true };
// The stand-in answers the API and serves the pictures its replies name.
const proxy = { '/public/api/v1/': service, '/storage/': service };

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy,
  },
  preview: { proxy },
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
});
