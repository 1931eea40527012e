// Lint keeps the layers apart: the domain and the services run under Node and import no UI,
// screens never reach the database, and only the store module imports jotai.
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const uiPackages = [
  'react',
  'react-dom',
  'react/*',
  '@mui/*',
  '@emotion/*',
  'jotai',
  'jotai/*',
  'react-router',
];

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
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
    },
  },
  {
    files: ['src/domain/**', 'src/services/**', 'src/data/**', 'src/core/errors/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: uiPackages,
              message: 'The domain, data and services layers run under Node and import no UI.',
            },
            {
              group: ['**/presentation/**'],
              message: 'The domain, data and services layers never import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/presentation/screens/**', 'src/presentation/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/data/**'], message: 'Screens reach data only through providers.' },
          ],
        },
      ],
    },
  },
  {
    // The one logger module and the tools that print figures may use the console.
    files: ['src/core/utils/logger.ts', 'bench/**', 'tests/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
);
