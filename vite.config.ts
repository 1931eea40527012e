import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { staticShell } from './src/static_shell.ts';
import { materialIconSvg } from './src/static_shell_icons.ts';

// Test builds (QUELVAR_TEST_PAGES=1) carry the browser tests' hooks and pages; the app's own build
// carries neither.
const testBuild = process.env.QUELVAR_TEST_PAGES === '1';

const _rootElement = '<div id="root"></div>';

/** Writes the static shell into the app's page (the one with the React root), nowhere else. */
function staticShellPlugin(): Plugin {
  const shell = staticShell(materialIconSvg);
  return {
    name: 'quelvar-static-shell',
    transformIndexHtml(html) {
      if (!html.includes(_rootElement)) return html;
      return html
        .replace('</head>', `${shell.head}</head>`)
        .replace(_rootElement, `<div id="root">${shell.body}</div>`);
    },
  };
}

// sqlite-wasm ships its own worker and wasm loader; pre-bundling breaks its relative URLs.
export default defineConfig({
  plugins: [react(), staticShellPlugin()],
  define: { __QUELVAR_TEST_HOOKS__: JSON.stringify(testBuild) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Test builds add the database test page, so that the browser tests and the benchmark can load
    // the worker driver from `vite preview` without the app's start-up; the app's build ships only
    // the app.
    rolldownOptions: {
      input: testBuild
        ? {
            main: 'index.html',
            database: 'tests/browser/pages/db.html',
            backup: 'tests/browser/pages/backup.html',
          }
        : { main: 'index.html' },
    },
  },
  preview: { port: 4173, strictPort: true },
});
