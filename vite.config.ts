import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// sqlite-wasm ships its own worker and wasm loader; pre-bundling breaks its relative URLs.
export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
  preview: { port: 4173, strictPort: true },
});
