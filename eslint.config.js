// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Node's own globals, for the stand-in and the scripts (they run in Node, not in the app). */
const NODE_GLOBALS = Object.fromEntries(
  [
    'AbortController',
    'AbortSignal',
    'Blob',
    'Buffer',
    'FormData',
    'Headers',
    'Response',
    'TextDecoder',
    'TextEncoder',
    'URL',
    'URLSearchParams',
    'clearInterval',
    'clearTimeout',
    'console',
    'crypto',
    'fetch',
    'performance',
    'process',
    'queueMicrotask',
    'setImmediate',
    'setInterval',
    'setTimeout',
    'structuredClone',
  ].map((name) => [name, 'readonly']),
);

/** Browser globals that code handed to a page (page.evaluate, init scripts) may use. */
const PAGE_GLOBALS = Object.fromEntries(
  [
    'MutationObserver',
    'PerformanceObserver',
    'document',
    'getComputedStyle',
    'indexedDB',
    'localStorage',
    'location',
    'navigator',
    'requestAnimationFrame',
    'window',
  ].map((name) => [name, 'readonly']),
);

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // browser tests and their helpers (TypeScript run by Playwright in Node)
    files: ['e2e/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Playwright fixtures name what they depend on by destructuring: `{}` when nothing
      'no-empty-pattern': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // the stand-in service and the scripts: plain ES modules run by Node
    files: ['stand-in/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}'],
    extends: [eslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: NODE_GLOBALS },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // the benchmark hands functions to the page it measures; those run in the browser
    files: ['scripts/bench-search.mjs', 'scripts/bench-timeline.mjs'],
    languageOptions: { globals: PAGE_GLOBALS },
  },
);
