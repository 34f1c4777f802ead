// The steps of npm test: a tool gets its own arguments, and the unit step shows what a reader needs
// (the build's result, its errors and the tests' own output, but not the table of the files built).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ownTool, withoutFileTable } from '../run-step.mjs';

test("a project's tool run through npx gets every argument, npm none", () => {
  const dir = mkdtempSync(join(tmpdir(), 'own-tool-'));
  try {
    const file = join(dir, 'unformatted.mjs');
    writeFileSync(file, 'const  a =1\n');
    // --check reaches prettier: it reports the file and fails, rather than printing it formatted
    const check = spawnSync('npx', ownTool('prettier', '--check', file), { encoding: 'utf8' });
    assert.equal(check.status, 1);
    assert.doesNotMatch(check.stdout, /const a = 1;/);
    assert.match(check.stderr + check.stdout, /unformatted\.mjs/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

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
