// Installs the project's packages (`npm ci`) when they are missing or older than package-lock.json,
// for the commands a fresh clone starts with (`npm start`, `npm test`).
import { existsSync, statSync } from 'node:fs';
import { run } from './run-step.mjs';

/** npm's record of what it installed, written by every install. */
const INSTALLED = 'node_modules/.package-lock.json';

/** Whether the packages must be installed (again): none installed, or the lock file changed since. */
export function installNeeded(root = '.') {
  const installed = `${root}/${INSTALLED}`;
  if (!existsSync(installed)) return true;
  return statSync(`${root}/package-lock.json`).mtimeMs > statSync(installed).mtimeMs;
}

/** Installs the packages when needed; resolves to false when the install failed. */
export async function installMissing() {
  if (!installNeeded()) return true;
  console.log('Installing packages…');
  return (await run('npm', ['ci', '--no-audit', '--no-fund'])) === 0;
}
