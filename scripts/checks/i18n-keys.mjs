// Which translation keys the code and templates use, and which of them the tables lack.
import { readFileSync } from 'node:fs';
import { filesUnder } from './files-under.mjs';

const KEY = String.raw`[A-Za-z][\w-]*(?:\.[\w-]+)+`;
const PATTERNS = [
  new RegExp(String.raw`'(${KEY})'\s*\|\s*translate`, 'g'),
  new RegExp(String.raw`"(${KEY})"\s*\|\s*translate`, 'g'),
  new RegExp(String.raw`\btranslate\.(?:instant|get|stream)\(\s*'(${KEY})'`, 'g'),
  new RegExp(String.raw`\btranslateKey(?:Name)?:\s*'(${KEY})'`, 'g'),
  new RegExp(String.raw`\btranslate="(${KEY})"`, 'g'),
];

// A key built at run time: `group.part${…}` or 'group.part' + …
const PREFIX = String.raw`[A-Za-z][\w-]*(?:\.[\w-]*)+`;
const BUILT = [
  new RegExp(String.raw`\`(${PREFIX})\$\{`, 'g'),
  new RegExp(String.raw`'(${PREFIX})'\s*\+`, 'g'),
];

/**
 * Keys built from a code the service sends: the code is 0 for a request without an answer and
 * missing when the failure has none, so those keys must exist whatever codes the tables list.
 */
export const CODE_KEYS = [{ prefix: 'serverErrors.E', codes: ['0', 'undefined'] }];

export function sourceFiles(dir) {
  return filesUnder(dir, (name) => /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts'));
}

/** The key names of a translation table, "group.key". */
export function tableKeys(record, prefix = '') {
  return Object.entries(record).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? tableKeys(v, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

/**
 * What the tables lack, one line per finding: keys used as written, prefixes of keys built at
 * run time with no key under them, and the code keys of `CODE_KEYS`. A built prefix counts only
 * when its first part is a group of the table (store keys such as "promotionVisible." + id are
 * built the same way).
 */
export function missingKeys(sources, keys) {
  const table = new Set(keys);
  const groups = new Set(keys.map((k) => k.split('.')[0]));
  const missing = [];
  for (const { name, text } of sources) {
    for (const pattern of PATTERNS) {
      for (const [, key] of text.matchAll(pattern))
        if (!table.has(key)) missing.push(`${name}: ${key}`);
    }
    for (const pattern of BUILT) {
      for (const [, prefix] of text.matchAll(pattern)) {
        if (groups.has(prefix.split('.')[0]) && !keys.some((k) => k.startsWith(prefix))) {
          missing.push(`${name}: ${prefix}…`);
        }
      }
    }
  }
  for (const { prefix, codes } of CODE_KEYS) {
    for (const code of codes)
      if (!table.has(prefix + code)) missing.push(`code key: ${prefix}${code}`);
  }
  return missing;
}

export function readSources(dir) {
  return sourceFiles(dir).map((path) => ({
    name: path.slice(dir.length),
    text: readFileSync(path, 'utf8'),
  }));
}
