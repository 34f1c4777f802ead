// Reads the fixture files once; every reset starts from a fresh copy of them.
import { readFileSync } from 'node:fs';

const NAMES = [
  'bottlings',
  'brands',
  'bottlers',
  'search-metadata',
  'users',
  'badges',
  'promotions',
  'exchange-rates',
  'app',
  'service-message',
  'default-settings',
  'timeline-entries',
  'brand-pages',
  'distilleries',
  'news',
  'events',
];

let loaded = null;

export function fixtures() {
  if (!loaded) {
    loaded = {};
    for (const name of NAMES) {
      loaded[name] = JSON.parse(
        readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'),
      );
    }
  }
  return structuredClone(loaded);
}
