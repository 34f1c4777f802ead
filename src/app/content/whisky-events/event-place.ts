import { CountryRef } from '../../core/models/country';

/** The country id as the country tables and flag files name it; null when it is not an id. */
export function countryId(country: CountryRef | null | undefined): string | null {
  const id = country?.isoCode?.trim().toUpperCase() ?? '';
  return /^[A-Z]{2,3}$/.test(id) ? id : null;
}

/** The flag picture of a country id, as a CSS background; none for a value that is not an id. */
export function flagBackground(country: CountryRef | null | undefined): string | null {
  const id = countryId(country);
  return id ? `url(assets/img/flags/${id}.svg)` : null;
}

/** The texts that are there, joined by ", ". */
export function joinPlace(...parts: (string | null | undefined)[]): string {
  return parts.filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}
