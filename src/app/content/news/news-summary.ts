/** The number of words a news summary keeps. */
export const SUMMARY_WORD_LENGTH = 30;

const MARKUP = /<[^>]+>/g;

/**
 * The short summary of a news description: markup removed, the first `words` words (split at
 * each single space), then " [&hellip;]". A description that is missing or holds only white
 * space stays as it is.
 */
export function newsSummary(
  description: string | null | undefined,
  words = SUMMARY_WORD_LENGTH,
): string | null | undefined {
  if (typeof description !== 'string' || description.trim() === '') return description;
  const plain = description.replace(MARKUP, '');
  return `${plain.split(' ').slice(0, words).join(' ')} [&hellip;]`;
}
