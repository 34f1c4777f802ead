/** The number sent for a platform without an app version text. */
export const UNKNOWN_VERSION_NUMBER = 9999999;

/**
 * The number of a "major.minor.patch" text: major as written, then minor and patch each
 * padded to two digits when below 10, read as a whole number up to the first non-digit.
 * 2.5.13 gives 20513, 2.10.3 gives 21003; no usable text gives 9999999.
 */
export function versionNumber(version: string | null | undefined): number {
  const [major = '', minor = '0', patch = '0'] = (version ?? '').split('.');
  const digits = /^\d+/.exec(major + twoDigits(minor) + twoDigits(patch));
  const value = digits ? Number(digits[0]) : 0;
  return value > 0 ? value : UNKNOWN_VERSION_NUMBER;
}

function twoDigits(part: string): string {
  const value = Number.parseInt(part, 10);
  return value < 10 ? `0${part}` : part;
}
