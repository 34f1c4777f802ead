/** The kinds of catalogue id a keyword can hold, in the order they take precedence. */
export type CatalogueIdKind = 'VLM' | 'LST' | 'USR';

const CATALOGUE_IDS: readonly [CatalogueIdKind, RegExp][] = [
  ['VLM', /VLM\d+/],
  ['LST', /LST\d+/],
  ['USR', /USR\d+/],
];

/**
 * The search's query text: every character but the ASCII letters and digits becomes one space
 * (not trimmed, not collapsed), then all is lower-cased; a missing keyword gives "".
 */
export function queryTextOf(keyword: string | null | undefined): string {
  return (keyword ?? '').replace(/[^A-Za-z0-9]/gu, ' ').toLowerCase();
}

/** The first kind of catalogue id found anywhere in the upper-cased keyword, else null. */
export function catalogueIdKind(keyword: string | null | undefined): CatalogueIdKind | null {
  const text = (keyword ?? '').toUpperCase();
  return CATALOGUE_IDS.find(([, pattern]) => pattern.test(text))?.[0] ?? null;
}
