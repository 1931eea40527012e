// Constants that Vite replaces at build time (see vite.config.ts).

/** True only in test builds: the browser tests' hooks are compiled in. */
declare const __QUELVAR_TEST_HOOKS__: boolean;
