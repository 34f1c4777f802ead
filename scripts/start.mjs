// `npm start`: installs what is missing, then runs the stand-in service and the app side by side.
import { existsSync, statSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { run } from './run-step.mjs';

const installed = existsSync('node_modules/.package-lock.json');
/**
 * npm rewrites the hidden lockfile inside node_modules when it installs, so a package-lock.json
 * with a later mtime means the installed packages are behind. Testing `installed` first keeps
 * statSync from throwing on a missing file.
 */
const stale =
  installed &&
  statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
if (!installed || stale) {
  console.log('Installing packages…');
  if ((await run('npm', ['ci', '--no-audit', '--no-fund'])) !== 0) process.exit(1);
}

const children = [
  spawn('node', ['stand-in/server.mjs'], { stdio: 'inherit' }),
  spawn(
    'npx',
    ['ng', 'serve', '--configuration', 'development', '--host', 'localhost', '--port', '4200'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  ),
];
console.log('\nVelmora: open http://localhost:4200/ (stand-in service on http://localhost:3100)\n');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that ends with a non-zero code, say 1, takes the other down with it; code 0, or null
// after a signal, does not.
for (const child of children) child.on('exit', (code) => code && stop());
