import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { lightPalette } from './src/presentation/theme/app_palette.ts';
import { staticShell } from './src/app/static_shell.ts';
import { materialIconSvg } from './src/app/static_shell_icons.ts';

// Test builds (QUELVAR_TEST_PAGES=1) start the app from the browser tests' own entry point, with
// their hooks and pages; the app's own build carries neither.
const testBuild = process.env.QUELVAR_TEST_PAGES === '1';

const _appEntry = '/src/main.tsx';
const _testEntry = '/tests/browser/app/main.tsx';

const _rootElement = '<div id="root"></div>';

/** The built font files of the weights the static shell draws (its title and its tab labels). */
const _shellFontFaces = /(^|\/)roboto-latin-(500|600|700)-normal-[^/]+\.woff2$/;

/** Writes the static shell into the app's page (the one with the React root), nowhere else. */
function staticShellPlugin(): Plugin {
  let base = '/';
  return {
    name: 'quelvar-static-shell',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, context) {
      if (!html.includes(_rootElement)) return html;
      // The built database worker's script, for the start script to start before the main one.
      const worker = Object.keys(context.bundle ?? {}).find((name) =>
        /(^|\/)db_worker-[^/]+\.js$/.test(name),
      );
      const shell = staticShell(materialIconSvg, worker === undefined ? null : `${base}${worker}`);
      // The Latin faces the shell and the first frame draw their texts in, fetched with the page:
      // found by the shell's first layout instead, they came after it and laid the page out again
      // (a new face for every text) in the very moments the main script waited to run.
      const fonts = Object.keys(context.bundle ?? {})
        .filter((name) => _shellFontFaces.test(name))
        .map(
          (name) =>
            `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${name}">`,
        )
        .join('');
      return html
        .replace('<script type="module"', `${fonts}<script type="module"`)
        .replace('</head>', `${shell.head}</head>`)
        .replace(_rootElement, `<div id="root">${shell.body}</div>`);
    },
  };
}

/**
 * Points the app's page at the test build's entry point. It runs before Vite reads the page's
 * scripts, so the test entry is what gets bundled.
 */
function testEntryPlugin(): Plugin {
  return {
    name: 'quelvar-test-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(`src="${_appEntry}"`)) return html;
        return html.replace(`src="${_appEntry}"`, `src="${_testEntry}"`);
      },
    },
  };
}

/**
 * The service worker and the web app manifest. The service worker precaches the whole build (the
 * sqlite WASM, the fonts and every lazily loaded chunk), so the app starts and opens every screen
 * without a network. A new version waits until every tab of the old one has closed: code is never
 * swapped under a running page. The page registers it itself, after it has loaded (app_offline.ts).
 */
function offlineAppPlugin(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    // The glob below already takes the icons; listing them again would precache them twice.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Quelvar',
      short_name: 'Quelvar',
      description: 'Offline vehicle-care logbook',
      lang: 'en',
      start_url: '/home',
      scope: '/',
      display: 'standalone',
      background_color: lightPalette.tokens.scaffold,
      theme_color: lightPalette.tokens.scaffold,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // woff2 only: every browser that can run the app reads it, and the fonts' woff twins
      // would double the download for nothing. The one ttf is the PDF reports' font.
      globPatterns: ['**/*.{html,js,css,wasm,woff2,ttf,png,ico,svg,webmanifest}'],
      // Workbox leaves out, with only a warning, any file over its 2 MB default; the sqlite WASM
      // is close to 1 MB, so the limit leaves room to grow.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      // The test builds' own pages are precached under their names; only app paths fall back.
      navigateFallbackDenylist: [/^\/tests\//],
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

/** jsPDF's optional helpers for HTML and SVG, which the reports never call. */
const _absentPdfModule = fileURLToPath(
  new URL('./src/services/reports/absent_pdf_module.ts', import.meta.url),
);

/**
 * Tells one build from the next: Home's glance of the last start is drawn only by the build that
 * took it, as another may work the health score out differently.
 */
const _buildStamp = Date.now().toString(36);

// sqlite-wasm ships its own worker and wasm loader; pre-bundling breaks its relative URLs.
export default defineConfig({
  define: { __QUELVAR_BUILD__: JSON.stringify(_buildStamp) },
  plugins: [
    react(),
    ...(testBuild ? [testEntryPlugin()] : []),
    staticShellPlugin(),
    offlineAppPlugin(),
  ],
  resolve: {
    alias: {
      html2canvas: _absentPdfModule,
      canvg: _absentPdfModule,
      dompurify: _absentPdfModule,
    },
  },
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
