// Runs one command with inherited output; resolves to its exit code.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

/**
 * The arguments of `npx` for one of the project's own tools: only an installed one runs (npx never
 * fetches a package of that name from the registry), and every argument goes to the tool, none to npm
 * (which would take "-p" or "--check" as its own).
 */
export function ownTool(tool, ...args) {
  return ['--no', '--', tool, ...args];
}

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/**
 * Runs one command, its standard output written whole to the file `log` and shown line by line where
 * `keep` says so (its errors are always shown); resolves to its exit code.
 */
export function runShowing(command, args, { keep, log }) {
  return new Promise((resolve) => {
    // colours as on the terminal, though the output goes through a pipe
    const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'inherit'], env });
    const file = createWriteStream(log);
    let partial = '';
    const show = (line) => keep(line) && process.stdout.write(`${line}\n`);
    child.stdout.on('data', (chunk) => {
      file.write(chunk);
      const lines = (partial + chunk).split('\n');
      partial = lines.pop() ?? '';
      lines.forEach(show);
    });
    child.on('close', (code, signal) => {
      if (partial) show(partial);
      file.end(() => resolve(code ?? (signal ? 1 : 0)));
    });
    child.on('error', () => file.end(() => resolve(1)));
  });
}

/**
 * A `keep` for build output: everything but the tables of the files built (for a unit-test build, one
 * row per spec file); the first line that is not part of a table, such as the build's result or an
 * error, ends it.
 */
export function withoutFileTable() {
  let inTable = false;
  return (line) => {
    // eslint-disable-next-line no-control-regex -- colour codes
    const text = line.replace(/\x1b\[[0-9;]*m/g, '');
    if (/^(Initial|Lazy) chunk files\b/.test(text)) inTable = true;
    else if (
      !inTable ||
      !(text.trim() === '' || text.includes(' | ') || text.startsWith('...and '))
    )
      inTable = false;
    return !inTable;
  };
}
