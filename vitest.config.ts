import { defineConfig } from 'vitest/config';

// Day counts and month steps must meet a clock change, so every test runs in a zone with summer time.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
    environment: 'node',
    env: { TZ: 'Europe/Berlin' },
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest.json' },
    testTimeout: 20000,
    // Each worker keeps its loaded modules from one test file to the next: loading the app's
    // modules afresh for every file cost more than all the tests together. No test mocks a module
    // or stubs a global, and each builds its own logbook, store and timers.
    isolate: false,
  },
});
