// Lint keeps the layers apart: core and domain are pure (no UI, no browser), the domain, data and
// services layers run under Node and import no UI, screens reach data, services and the platform
// only through the providers' hooks, only the providers import jotai, and the platform's
// implementations are chosen where the platform is built at the root. Type-aware rules catch
// promises left floating, handed where nothing awaits them, and switches that miss a member.
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const reactPackages = ['react', 'react-dom', 'react/*', 'react-dom/*'];
const muiPackages = ['@mui/*', '@emotion/*'];
const jotaiPackages = ['jotai', 'jotai/*'];
const uiPackages = [...reactPackages, ...muiPackages, ...jotaiPackages];

// Globals that exist only in a browser page or worker: pure and Node-run code never touches them.
const browserOnlyGlobals = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'matchMedia',
  'getComputedStyle',
  'visualViewport',
  'screen',
  'alert',
  'confirm',
  'prompt',
  'Notification',
  'Worker',
  'SharedWorker',
  'FileReader',
  'HTMLElement',
  'customElements',
].map((name) => ({ name, message: 'This layer runs under Node: no browser API here.' }));

/** An import pattern group with its reason. */
function forbid(group, message, options = {}) {
  return { group, message, ...options };
}

const noUi = forbid(uiPackages, 'This layer runs under Node and imports no UI.');
const noJotai = forbid(jotaiPackages, 'Only the providers (presentation/providers) use jotai.');
// The platform's interfaces and shared helpers may be imported anywhere; an implementation (named
// after its platform: browser_, web_, opfs_, node_, memory_, recording_, capacitor_) is picked only
// where the platform is built: src/main.tsx, the app root (src/app), the platform folder itself
// and tests.
const platformImplementations = forbid(
  ['browser', 'web', 'opfs', 'node', 'memory', 'recording', 'capacitor'].map(
    (kind) => `**/platform/**/${kind}_*`,
  ),
  'Platform implementations are chosen at the root; import the interface instead.',
  { allowTypeImports: true },
);
const driverTypesOnly = forbid(
  ['**/database/driver/**'],
  'A database driver is chosen at the root; elsewhere name it only as a type.',
  { allowTypeImports: true },
);

/** One `no-restricted-imports` rule over the given pattern groups. */
function restrictImports(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

/** A layer that may not import from the given folders (resolved paths, so names never mislead). */
function zone(target, from, message) {
  return { target, from, message };
}

const layerZones = [
  zone(
    ['./src/presentation/screens', './src/presentation/widgets'],
    ['./src/data', './src/services', './src/platform'],
    'Screens reach data, services and the platform only through the providers and hooks.',
  ),
  zone(
    ['./src/core', './src/domain'],
    ['./src/data', './src/services', './src/platform', './src/presentation', './src/l10n'],
    'Core and domain stand below every other layer.',
  ),
  zone(
    ['./src/core'],
    ['./src/domain'],
    'Core is the bottom layer: the domain may use core, not the other way round.',
  ),
  zone(
    ['./src/data', './src/services', './src/l10n', './src/platform'],
    ['./src/presentation', './src/app'],
    'Lower layers never import presentation or the app root.',
  ),
  zone(
    ['./src/presentation'],
    ['./src/app', './src/main.tsx'],
    'The app root builds the presentation; the presentation never imports the root.',
  ),
  zone(
    ['./src/presentation/providers'],
    ['./src/presentation/shell'],
    'The providers stand below the shell: the route table imports the screens, which import the providers.',
  ),
  zone(['./src'], ['./tests'], 'The app imports nothing of its tests; a test build adds its own.'),
];

// One screen folder never imports another: what two screens share lives in widgets (or the
// providers), so a screen can be changed, moved or loaded by route without dragging another along.
const screensFolder = './src/presentation/screens';
const screenZones = readdirSync(new URL(screensFolder, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => ({
    target: `${screensFolder}/${entry.name}`,
    from: screensFolder,
    except: [`./${entry.name}`],
    message: 'A screen folder imports no other screen folder; share through widgets instead.',
  }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-unnecessary-condition': 'error',
      // Failures pass to the caller unchanged, whatever was thrown.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // An async function without an await is how an implementation of a promise-returning
      // interface turns its throws into rejections, which is what its callers handle.
      '@typescript-eslint/require-await': 'off',
      'import-x/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
    },
  },
  {
    // Plain JavaScript files (this one, the CI summary) lie outside the TypeScript project.
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
    },
  },
  // Package and implementation rules by layer. A file matched by several blocks gets the last
  // block's rule, so each block lists every group that holds for its files.
  {
    files: ['src/**'],
    rules: restrictImports(noJotai, platformImplementations, driverTypesOnly),
  },
  {
    files: ['src/core/**', 'src/domain/**', 'src/data/**', 'src/services/**'],
    rules: restrictImports(noUi, platformImplementations, driverTypesOnly),
  },
  {
    files: ['src/core/**', 'src/domain/**'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyGlobals] },
  },
  {
    // The database layer names its drivers; which one runs is still chosen at the root.
    files: ['src/data/database/**'],
    rules: restrictImports(noUi, platformImplementations),
  },
  {
    files: ['src/presentation/providers/**'],
    rules: restrictImports(platformImplementations, driverTypesOnly),
  },
  {
    // Where the platform and the database driver are built: the entry point, the app root (which
    // also holds the root view's own state and router, kept out of the providers' index) and the
    // platform. The static shell's start gate takes the database's one-tab lock before any code.
    files: ['src/main.tsx', 'src/app/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one logger module and the tools that print figures may use the console.
    files: ['src/core/utils/logger.ts', 'bench/**', 'tests/**', 'tools/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
);
