// After a build: lets the browser fetch the home screen's chunks together with `main`, instead of
// one after another once `main` has run and routed. Reads the build's stats file (`--stats-json`)
// to find the chunks that hold the home screen, follows their static imports in the built files,
// and adds a `<link rel="modulepreload">` for each to index.html. A home screen that is part of
// `main` (as the search screen is) needs none.
// Runs: node scripts/preload-home.mjs <build folder> (the folder holding stats.json and browser/).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// the screen a guest starts on: the '' route redirects to "/search"
const HOME_SOURCES = [
  'src/app/catalogue/search.routes.ts',
  'src/app/catalogue/search/search.page.ts',
];
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;
const MAIN_SCRIPT = /<script src="([\w.-]+\.js)" type="module">/g;

/**
 * The chunks the home screen needs beyond those index.html loads already, found from the build's
 * stats, its index.html and a reader of its built files (null for a file that is not there);
 * null when no file of the build holds the home screen's sources.
 */
export function homeChunks(stats, html, readChunk, sources = HOME_SOURCES) {
  const withImports = (files) => {
    const found = new Set();
    const visit = (file) => {
      if (found.has(file)) return;
      const code = readChunk(file);
      if (code === null) return;
      found.add(file);
      for (const [, name] of code.matchAll(STATIC_IMPORT)) visit(name);
    };
    files.forEach(visit);
    return found;
  };
  const loaded = withImports([...html.matchAll(MAIN_SCRIPT)].map((m) => m[1]));
  const entries = Object.entries(stats.outputs)
    .filter(
      ([file, out]) =>
        file.endsWith('.js') && Object.keys(out.inputs).some((input) => sources.includes(input)),
    )
    .map(([file]) => file);
  if (entries.length === 0) return null;
  return [...withImports(entries)].filter((file) => !loaded.has(file));
}

/** Adds the preload links to the build's index.html (again from scratch on a second run). */
export function preloadHome(buildDir) {
  const browser = join(buildDir, 'browser');
  const indexFile = join(browser, 'index.html');
  const statsFile = join(buildDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const readChunk = (file) =>
    existsSync(join(browser, file)) ? readFileSync(join(browser, file), 'utf8') : null;
  const html = readFileSync(indexFile, 'utf8').replace(
    /<link rel="modulepreload" href="[^"]*" data-home>/g,
    '',
  );
  const chunks = homeChunks(stats, html, readChunk);
  if (chunks === null) throw new Error('the home screen is in no file of the build');
  const links = chunks
    .map((file) => `<link rel="modulepreload" href="${file}" data-home>`)
    .join('');
  // after `main`, so that it and the styles are fetched first
  writeFileSync(indexFile, html.replace('</body>', `${links}</body>`));
  return chunks;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [buildDir] = process.argv.slice(2);
  if (!buildDir) throw new Error('usage: node scripts/preload-home.mjs <build folder>');
  console.log(
    `${preloadHome(buildDir).length} chunks of the home screen preloaded by ${join(buildDir, 'browser/index.html')}`,
  );
}
