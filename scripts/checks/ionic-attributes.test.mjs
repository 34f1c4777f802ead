// Ionic's elements are used as plain custom elements, so two template habits fail silently:
// a static camelCase attribute never reaches its property, and a bound aria attribute on a
// button can fire Ionic's own watcher before the button has loaded (a page error).
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';

const root = new URL('../../src/app/', import.meta.url).pathname;
const WATCHED_ARIA = /\[attr\.aria-(?:label|pressed|checked)\]/;
// attributes that select Angular's form directives (and so the value accessors); they are never Ionic properties
const FORM_DIRECTIVES = new Set(['formControlName', 'formGroupName', 'formArrayName']);

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(ts|html)$/.test(e.name) && !e.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Every opening `<ion-…>` tag with its attribute text, across lines. */
function ionicTags() {
  return files(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/<(ion-[a-z-]+)(\s[^>]*)?>/g)].map((m) => ({
      where: relative(root, file),
      tag: m[1],
      attributes: m[2] ?? '',
    })),
  );
}

test('static attributes on Ionic elements are written in kebab-case', () => {
  const wrong = ionicTags().flatMap(({ where, tag, attributes }) =>
    [...attributes.matchAll(/\s([a-z]+[A-Z][A-Za-z]*)=/g)]
      .filter((m) => !FORM_DIRECTIVES.has(m[1]))
      .map((m) => `${where}: <${tag} ${m[1]}>`),
  );
  assert.deepEqual(wrong, []);
});

test('no Ionic button carries a bound aria attribute (put it on its icon)', () => {
  const wrong = ionicTags()
    .filter(({ tag, attributes }) => tag === 'ion-button' && WATCHED_ARIA.test(attributes))
    .map(({ where, tag }) => `${where}: <${tag}>`);
  assert.deepEqual(wrong, []);
});
