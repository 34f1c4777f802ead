// The app's build: `ng build` with its arguments (merging small chunks unless told otherwise), then
// the home screen's chunks preloaded by index.html (scripts/preload-home.mjs).
// Runs: node scripts/build.mjs [ng build options, e.g. --configuration e2e].
import { readFileSync } from 'node:fs';
import { preloadHome } from './preload-home.mjs';
import { run } from './run-step.mjs';

/** The output folder of a build configuration, as angular.json sets it. */
export function outputPath(configuration) {
  const project = 'velmora';
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects[project].architect.build;
  const name = configuration ?? build.defaultConfiguration;
  return build.configurations?.[name]?.outputPath ?? build.options.outputPath ?? `dist/${project}`;
}

/** Builds with the given `ng build` options; resolves to the exit code. */
export async function build(args) {
  process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
  const code = await run('npx', ['ng', 'build', ...args, '--stats-json']);
  if (code !== 0) return code;
  const at = args.findIndex(
    (a) => a === '--configuration' || a === '-c' || a.startsWith('--configuration='),
  );
  const configuration =
    at < 0 ? undefined : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const chunks = preloadHome(outputPath(configuration));
  console.log(
    chunks.length
      ? `index.html preloads the ${chunks.length} chunks of the home screen`
      : 'the home screen is part of main: nothing to preload',
  );
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`)
  process.exit(await build(process.argv.slice(2)));
