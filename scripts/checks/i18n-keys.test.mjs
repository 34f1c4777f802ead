// Every translation key the code and templates use exists in both tables, and both tables hold the same keys.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { missingKeys, readSources, tableKeys } from './i18n-keys.mjs';

/**
 * Resolved from this module's own location, so the tests do not depend on the working directory.
 */
const root = new URL('../../src/', import.meta.url).pathname;
const table = (lang) =>
  tableKeys(JSON.parse(readFileSync(join(root, `assets/i18n/${lang}.json`), 'utf8')));
const en = table('en');
const nl = table('nl');

// Filtering in both directions ignores the order of keys, and a failure lists the missing names
// themselves.
test('the English and Dutch tables hold the same keys', () => {
  assert.deepEqual(
    en.filter((k) => !nl.includes(k)),
    [],
    'missing in nl.json',
  );
  assert.deepEqual(
    nl.filter((k) => !en.includes(k)),
    [],
    'missing in en.json',
  );
});

// Checking the English table is enough, as the test above holds the Dutch one to the same keys.
test('every key used in code and templates is in the tables', () => {
  assert.deepEqual(missingKeys(readSources(join(root, 'app')), en), []);
});

test('the check finds what a table lacks', () => {
  // Both serverErrors keys are in the full list because missingKeys asks for them on every call,
  // whatever the source text says.
  const full = ['serverErrors.E0', 'serverErrors.Eundefined', 'tastingNote.nose', 'menu.home'];
  const withoutFallback = full.filter((k) => k !== 'serverErrors.Eundefined');
  const cases = [
    ['a key as written', `{{ 'menu.homes' | translate }}`, full, ['a: menu.homes']],
    [
      'the fallback of a key built from a code',
      `text = 'serverErrors.E' + body.status;`,
      withoutFallback,
      ['code key: serverErrors.Eundefined'],
    ],
    [
      'a built key with nothing under its prefix',
      'label: `tastingNote.x${field}`',
      full,
      ['a: tastingNote.x…'],
    ],
    ['a built key with keys under its prefix', 'label: `tastingNote.${field}`', full, []],
    [
      'a key built from a code, with its fallbacks',
      `text = 'serverErrors.E' + body.status;`,
      full,
      [],
    ],
    ['a store key built the same way', `return 'promotionVisible.' + id;`, full, []],
  ];
  // The source is named "a", hence the "a: " in the findings. For `tastingNote.x${field}` the
  // group exists but no key starts with "tastingNote.x", so it is reported; "promotionVisible" is
  // no group of the table, so it is passed over.
  for (const [name, text, keys, expected] of cases) {
    assert.deepEqual(missingKeys([{ name: 'a', text }], keys), expected, name);
  }
});
