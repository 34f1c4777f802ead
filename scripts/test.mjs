// Every check and test, one step each: lint, the format check, the type-checks, unit tests, the
// stand-in's own tests, the builds and the browser tests. Ends with one line "N passed, N failed" over
// all counted tests. Installs the packages first when they are missing (a fresh clone).
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { build } from './build.mjs';
import { installMissing } from './install-missing.mjs';
import { ownTool, run, runShowing, withoutFileTable } from './run-step.mjs';

if (!(await installMissing())) {
  console.log('\nFailed steps: install');
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const npx = (...args) => run('npx', ownTool(...args));
/** Folders outside the app that lint and the format check cover too. */
const OTHER_FOLDERS = ['e2e', 'stand-in', 'scripts'];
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
  const text = existsSync(`${results}/stand-in.txt`)
    ? readFileSync(`${results}/stand-in.txt`, 'utf8')
    : '';
  const pass = /^# pass (\d+)/m.exec(text);
  const fail = /^# fail (\d+)/m.exec(text);
  return pass ? { passed: Number(pass[1]), failed: Number(fail?.[1] ?? 0) } : null;
};

const e2eCount = () => {
  const r = readJson(`${results}/e2e.json`);
  if (!r?.stats) return null;
  return {
    passed: r.stats.expected ?? 0,
    failed: (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0),
  };
};

// `npm run lint`: ESLint over src/ and the template checks
await step('lint', () => run('npm', ['run', 'lint']));
await step('lint e2e, stand-in, scripts', () => npx('eslint', ...OTHER_FOLDERS));
await step('format (prettier)', () => npx('prettier', '--check', 'src', ...OTHER_FOLDERS));
await step('type-check app', () => npx('tsc', '-p', 'tsconfig.app.json', '--noEmit'));
await step('type-check unit tests', () => npx('tsc', '-p', 'tsconfig.spec.json', '--noEmit'));
await step('type-check e2e', () => npx('tsc', '-p', 'e2e/tsconfig.json', '--noEmit'));
// the failing tests (with what they logged) and the counts; the whole output in unit.log
await step(
  'unit tests',
  () =>
    runShowing(
      'npx',
      ownTool(
        'ng',
        'test',
        '--watch=false',
        '--reporters=json',
        '--reporters=minimal',
        `--output-file=${results}/unit.json`,
      ),
      { keep: withoutFileTable(), log: `${results}/unit.log` },
    ),
  unitCount,
);
await step(
  'node tests',
  // a dot a test and the failures on the console, the whole TAP report (counted) in stand-in.txt
  () =>
    run('node', [
      '--test',
      '--test-reporter=tap',
      `--test-reporter-destination=${results}/stand-in.txt`,
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      'stand-in/test/',
      'scripts/checks/',
    ]),
  nodeTestCount,
);
// the builds also preload the home screen's chunks (scripts/build.mjs)
await step('production build', () => build(['--configuration', 'production']));
const e2eBuilt = await step('e2e build', () => build(['--configuration', 'e2e']));
if (e2eBuilt)
  await step(
    'browser tests',
    () => npx('playwright', 'test', '-c', 'e2e/playwright.config.ts'),
    e2eCount,
  );
else failures.push('browser tests (not run)');

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
