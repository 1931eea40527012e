import { defineConfig } from '@playwright/test';

// Never download a browser: use the system's Chromium.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The preview server's port; another checkout can run its browser tests beside this one.
const port = Number(process.env.QUELVAR_TEST_PORT ?? '4173');
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results/browser',
  fullyParallel: false,
  workers: 4,
  retries: 0,
  timeout: 60000,
  // A machine running two suites at once may take seconds for what the user sees.
  expect: { timeout: 15000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: origin,
    viewport: { width: 412, height: 915 },
    timezoneId: 'Europe/Berlin',
    locale: 'en-US',
    // Each test's fresh context would otherwise install the service worker and download the whole
    // precache beside the app; the tests of the offline app allow it where they need it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1`,
    url: origin,
    reuseExistingServer: false,
    timeout: 60000,
  },
});
