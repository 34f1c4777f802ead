// Every check and test: lint, type-check, unit tests, the builds, the stand-in's own tests and the
// browser tests. Ends with one line "N passed, N failed" over all counted tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run-step.mjs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const npx = (...args) => run('npx', args);
// the builds merge small chunks: fewer requests and a smaller first download
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
let passed = 0;
let failed = 0;
const failures = [];

async function step(name, action, count) {
  console.log(`\n=== ${name}`);
  const code = await action();
  const counted = count ? count() : null;
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  if (code !== 0) {
    failures.push(name);
    if (!counted || counted.failed === 0) failed += 1;
  }
  return code === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const unitCount = () => {
  const r = readJson(`${results}/unit.json`);
  return r ? { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 } : null;
};

const nodeTestCount = () => {
  const text = existsSync(`${results}/stand-in.txt`) ? readFileSync(`${results}/stand-in.txt`, 'utf8') : '';
  const pass = /^# pass (\d+)/m.exec(text);
  const fail = /^# fail (\d+)/m.exec(text);
  return pass ? { passed: Number(pass[1]), failed: Number(fail?.[1] ?? 0) } : null;
};

const e2eCount = () => {
  const r = readJson(`${results}/e2e.json`);
  if (!r?.stats) return null;
  return { passed: r.stats.expected ?? 0, failed: (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0) };
};

await step('lint', () => run('npm', ['run', 'lint']));
await step('type-check', async () => (await npx('tsc', '-p', 'tsconfig.app.json', '--noEmit')) || npx('tsc', '-p', 'tsconfig.spec.json', '--noEmit') || npx('tsc', '-p', 'e2e/tsconfig.json', '--noEmit'));
await step('unit tests', () => npx('ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${results}/unit.json`), unitCount);
await step('node tests', () => run('bash', ['-o', 'pipefail', '-c', `node --test --test-reporter=tap stand-in/test/ scripts/checks/ | tee ${results}/stand-in.txt`]), nodeTestCount);
await step('production build', () => npx('ng', 'build', '--configuration', 'production'));
const e2eBuilt = await step('e2e build', () => npx('ng', 'build', '--configuration', 'e2e'));
if (e2eBuilt) await step('browser tests', () => npx('playwright', 'test', '-c', 'e2e/playwright.config.ts'), e2eCount);
else failures.push('browser tests (not run)');

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
