// .ci/run: npm test's summary line once, as the last line; a run that ended without one counts as one
// failure; two runs side by side each report their own.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const CI = join(import.meta.dirname, '..', '..', '.ci', 'run');

/** A stand-in `npm`: `npm ci` succeeds, `npm test` runs `testScript`. */
function fakeNpm(dir, name, testScript) {
  const bin = join(dir, name);
  writeFileSync(join(bin), `#!/usr/bin/env bash\n[ "$1" = ci ] && exit 0\n${testScript}\n`);
  chmodSync(bin, 0o755);
  return bin;
}

/** Runs .ci/run with `npm` being the given stand-in; resolves to its exit code and output lines. */
function ciRun(dir, npm) {
  const bin = mkdtempSync(join(dir, 'bin-'));
  writeFileSync(join(bin, 'npm'), `#!/usr/bin/env bash\nexec ${npm} "$@"\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  return new Promise((resolve) => {
    const child = spawn('bash', [CI], {
      env: {
        ...process.env,
        PATH: `${bin}:${process.env.PATH}`,
        CHROME_BIN: '/bin/true',
        TMPDIR: dir,
      },
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('close', (code) => resolve({ code, lines: out.trim().split('\n') }));
  });
}

test('the summary line is printed once, last; a run without one counts as one failure', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ci-run-'));
  try {
    for (const [script, code, last] of [
      ['echo step one; echo "12 passed, 1 failed"; exit 1', 1, '12 passed, 1 failed'],
      ['echo "12 passed, 0 failed"', 0, '12 passed, 0 failed'],
      ['echo "crashed"; exit 3', 3, '0 passed, 1 failed'],
    ]) {
      const run = await ciRun(dir, fakeNpm(dir, `npm-${code}`, script));
      assert.equal(run.code, code, script);
      assert.equal(run.lines.at(-1), last, script);
      assert.equal(run.lines.filter((l) => /^\d+ passed, \d+ failed$/.test(l)).length, 1, script);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('two runs side by side each report their own summary', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ci-run-'));
  const done = join(dir, 'second-done');
  try {
    // the first run ends only after the second has written its whole log
    const first = ciRun(
      dir,
      fakeNpm(
        dir,
        'npm-first',
        `echo "1 passed, 0 failed"; while [ ! -e ${done} ]; do sleep 0.05; done`,
      ),
    );
    const second = await ciRun(dir, fakeNpm(dir, 'npm-second', 'echo "2 passed, 0 failed"'));
    writeFileSync(done, '');
    assert.equal(second.lines.at(-1), '2 passed, 0 failed');
    assert.equal((await first).lines.at(-1), '1 passed, 0 failed');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
