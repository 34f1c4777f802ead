// The unit step shows what a reader needs: the build's result, its errors and the tests' own output,
// but not the table of the files it built.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withoutFileTable } from '../run-step.mjs';

test('the table of the files built is left out; the lines around it stay', () => {
  const output = [
    'Using Vitest configuration file: vitest.config.mjs',
    '\x1b[1mInitial chunk files\x1b[22m | Names | Raw size',
    'spec-app-search.page.js | spec-app-search.page | 18.27 kB | ',
    '',
    '                        | Initial total | 1.47 MB',
    '',
    'Lazy chunk files | Names | Raw size',
    'chunk-AB.js | - | 2.10 kB | ',
    '...and 178 more lazy chunks files. Use "--verbose" to show all the files.',
    '',
    'Application bundle generation failed. [17.3 seconds]',
    '✘ [ERROR] TS2322: Type number is not assignable to type string.',
    'Initial chunk files | Names | Raw size',
    'main.js | main | 1 kB | ',
    '✘ [ERROR] a table cut short still shows what follows it',
    ' Test Files  115 passed (115)',
  ];
  const keep = withoutFileTable();
  assert.deepEqual(
    output.filter((line) => keep(line)),
    [
      'Using Vitest configuration file: vitest.config.mjs',
      'Application bundle generation failed. [17.3 seconds]',
      '✘ [ERROR] TS2322: Type number is not assignable to type string.',
      '✘ [ERROR] a table cut short still shows what follows it',
      ' Test Files  115 passed (115)',
    ],
  );
});
