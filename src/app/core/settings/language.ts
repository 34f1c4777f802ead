import { AppLanguage } from '../models/settings';

/** "nl" or "en" when the tag's primary part, lower-cased, is exactly that; otherwise "en". */
export function toAppLanguage(tag: unknown): AppLanguage {
  const primary = String(tag ?? '')
    .split('-')[0]
    .trim()
    .toLowerCase();
  return primary === 'nl' ? 'nl' : 'en';
}

/** The app language of the device: its first preferred tag, else its single tag. */
export function detectLanguage(
  preferred: readonly string[] | undefined,
  single: string | undefined,
): AppLanguage {
  return toAppLanguage(preferred?.[0] ?? single);
}
