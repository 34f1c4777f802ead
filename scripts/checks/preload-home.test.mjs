// The home screen's preload: the chunks holding the screen and all they import statically, less
// what index.html loads already; dynamic imports stay lazy.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { homeChunks } from '../preload-home.mjs';

/**
 * A build in memory, file name to text. The main script imports chunk-shared.js statically and
 * chunk-routes.js only through import(), so the two kinds of import can be told apart.
 */
const files = {
  'main-A.js': 'import{a}from"./chunk-shared.js";import("./chunk-routes.js")',
  'chunk-shared.js': 'export const a=1',
  'chunk-routes.js': 'import"./chunk-page-deps.js";const p=()=>import("./chunk-page.js")',
  'chunk-page.js':
    'import{b}from"./chunk-page-deps.js";import{a}from"./chunk-shared.js";import{c}from"./chunk-ion.js";import("./chunk-later.js")',
  'chunk-page-deps.js': 'export const b=2',
  'chunk-ion.js': 'import{d}from"./chunk-ion-core.js"',
  'chunk-ion-core.js': 'export const d=4',
  'chunk-later.js': 'export const e=5',
};
/**
 * The source map entry names the same screen source as chunk-page.js, yet no .map file is in the
 * expected lists.
 */
const stats = {
  outputs: {
    'chunk-routes.js': { inputs: { 'src/app/catalogue/search.routes.ts': {} } },
    'chunk-page.js': {
      inputs: { 'src/app/catalogue/search/search.page.ts': {}, 'src/app/widgets/x.ts': {} },
    },
    'chunk-page.js.map': { inputs: { 'src/app/catalogue/search/search.page.ts': {} } },
    'chunk-later.js': { inputs: { 'src/app/other.ts': {} } },
  },
};
const html = '<body><app-root></app-root><script src="main-A.js" type="module"></script></body>';
const read = (file) => files[file] ?? null;

test('preloads the screen and its static imports, not what main loads nor lazy chunks', () => {
  // chunk-page.js leads to chunk-page-deps.js and chunk-ion.js, and that one to chunk-ion-core.js.
  // chunk-shared.js drops out because main loads it, chunk-later.js because only import() names
  // it. Sorting keeps the order of the result out of the test.
  assert.deepEqual(homeChunks(stats, html, read).sort(), [
    'chunk-ion-core.js',
    'chunk-ion.js',
    'chunk-page-deps.js',
    'chunk-page.js',
    'chunk-routes.js',
  ]);
});

test('preloads nothing for a screen in main', () => {
  const inMain = {
    outputs: { 'main-A.js': { inputs: { 'src/app/catalogue/search/search.page.ts': {} } } },
  };
  assert.deepEqual(homeChunks(inMain, html, read), []);
});

test('tells a screen the build lacks, and skips files the stats name but the build lacks', () => {
  // Null means no output holds the screen; the empty list above means it was found and needs no
  // preload.
  assert.equal(homeChunks({ outputs: {} }, html, read), null);
  // With chunk-page.js unreadable, the chunks only it imports go too; chunk-page-deps.js stays
  // through chunk-routes.js.
  assert.deepEqual(
    homeChunks(stats, html, (file) => (file === 'chunk-page.js' ? null : read(file))).sort(),
    ['chunk-page-deps.js', 'chunk-routes.js'],
  );
});
