// Merges translation keys into both tables: node scripts/add-i18n.mjs keys.json
// keys.json: { "en": { "group": { "key": "Text" } }, "nl": { … } }. Existing texts are replaced.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';

const lock = 'src/assets/i18n/.lock';
/**
 * Changes `into` in place, going down into nested groups so that their other keys survive: {a: {x:
 * 1}} merged with {a: {y: 2}} gives {a: {x: 1, y: 2}}.
 */
const merge = (into, from) => {
  for (const [k, v] of Object.entries(from)) {
    if (v !== null && typeof v === 'object')
      into[k] = merge(into[k] && typeof into[k] === 'object' ? into[k] : {}, v);
    else into[k] = v;
  }
  return into;
};
const sorted = (value) =>
  value !== null && typeof value === 'object'
    ? Object.fromEntries(
        Object.keys(value)
          .sort()
          .map((k) => [k, sorted(value[k])]),
      )
    : value;

const keys = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (let tries = 0; ; tries++) {
  try {
    // mkdir fails when the folder exists, so only one process at a time can hold the lock. The
    // others retry every 50 ms and give up after roughly ten seconds.
    mkdirSync(lock);
    break;
  } catch {
    if (tries > 200) throw new Error(`cannot take ${lock}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const lang of ['en', 'nl']) {
    if (!keys[lang]) throw new Error(`no "${lang}" texts in ${process.argv[2]}`);
    const file = `src/assets/i18n/${lang}.json`;
    const table = merge(JSON.parse(readFileSync(file, 'utf8')), keys[lang]);
    writeFileSync(file, JSON.stringify(sorted(table), null, 2) + '\n');
  }
} finally {
  // Runs after a failure too, so the next run is not blocked.
  rmdirSync(lock);
}
