/** How one of the five stars is drawn (its icon name). */
export type StarKind = 'star' | 'star-half' | 'star-outline';

/** The score a host gave: a number, or a text spelling one; anything else is no score. */
export function readScore(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The score rounded to one decimal, halves up. */
export function roundScore(score: number): number {
  // toPrecision drops binary noise such as 49.49999999 for 4.95 × 10
  return Math.round(Number((score * 10).toPrecision(12))) / 10;
}

/** Five stars, left to right, for a score from 0 to 10: full, then a half for any remainder, then empty. */
export function starKinds(score: number): StarKind[] {
  const h = Math.min(Math.max(score / 2, 0), 5);
  const full = Math.floor(h);
  return Array.from({ length: 5 }, (_, i): StarKind => {
    if (i < full) return 'star';
    if (i === full && h > full) return 'star-half';
    return 'star-outline';
  });
}

/** The score in its shortest decimal form, always with a decimal: 7.3, 8.0. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? `${score}.0` : String(score);
}
