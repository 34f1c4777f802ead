// Every translation key the code and templates use exists in both tables, and both tables hold the same keys.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const root = new URL('../../src/', import.meta.url).pathname;
const KEY = String.raw`[A-Za-z][\w-]*(?:\.[\w-]+)+`;
const PATTERNS = [
  new RegExp(String.raw`'(${KEY})'\s*\|\s*translate`, 'g'),
  new RegExp(String.raw`"(${KEY})"\s*\|\s*translate`, 'g'),
  new RegExp(String.raw`\btranslate\.(?:instant|get|stream)\(\s*'(${KEY})'`, 'g'),
  new RegExp(String.raw`\btranslateKey(?:Name)?:\s*'(${KEY})'`, 'g'),
  new RegExp(String.raw`\btranslate="(${KEY})"`, 'g'),
];

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(ts|html)$/.test(e.name) && !e.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function flatten(record, prefix = '') {
  return Object.entries(record).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? flatten(v, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

const table = (lang) => new Set(flatten(JSON.parse(readFileSync(join(root, `assets/i18n/${lang}.json`), 'utf8'))));
const en = table('en');
const nl = table('nl');

test('the English and Dutch tables hold the same keys', () => {
  assert.deepEqual([...en].filter((k) => !nl.has(k)), [], 'missing in nl.json');
  assert.deepEqual([...nl].filter((k) => !en.has(k)), [], 'missing in en.json');
});

test('every key used in code and templates is in the tables', () => {
  const missing = [];
  for (const file of files(join(root, 'app'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of PATTERNS) {
      for (const [, key] of text.matchAll(pattern)) {
        if (!en.has(key)) missing.push(`${file.slice(root.length)}: ${key}`);
      }
    }
  }
  assert.deepEqual(missing, []);
});
