import { BottlingSummary } from '../../core/models/bottling-summary';

/**
 * What follows the name: the bottle size of the first offer when asked for, else the
 * reference price in whole euros when the user's display currency is the euro.
 */
export function nameSuffix(
  bottling: Pick<BottlingSummary, 'price' | 'prices'>,
  milliliter: boolean,
  displayCurrency: string,
  formatEuros: (value: number) => string,
): string {
  if (milliliter) {
    const size = bottling.prices?.[0]?.milliliterString;
    return size ? ' • ' + size : '';
  }
  const euros = bottling.price?.value;
  if (
    displayCurrency !== 'eur' ||
    typeof euros !== 'number' ||
    !Number.isFinite(euros) ||
    euros === 0
  )
    return '';
  return ' • ' + formatEuros(euros);
}

/** Per cent of the picture to wash out for a fill level: 100 − level, the level held to 0–100; null for no level. */
export function emptiedPercentage(level: number | string | null | undefined): number | null {
  if (level === null || level === undefined || (typeof level === 'string' && level.trim() === ''))
    return null;
  const value = Number(level);
  if (!Number.isFinite(value) || value >= 100) return null;
  return 100 - Math.max(0, value);
}
