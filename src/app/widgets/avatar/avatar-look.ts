/** Disc colours by the second letter's alphabet position mod 5. */
const DISC_COLOURS = ['#90d398', '#ad90d3', '#d3ad90', '#90bbd3', '#d39090'] as const;

export const DEFAULT_DISC_COLOUR = '#90bbd3';

/** Made once: a segmenter is costly to create, and every avatar of a long list asks it twice. */
let graphemes: Intl.Segmenter | null | undefined;

/** The name's user-perceived characters, so accents written as combining marks stay with their letter. */
function characters(name: string): string[] {
  graphemes ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return graphemes ? Array.from(graphemes.segment(name), (s) => s.segment) : Array.from(name);
}

/** The disc colour: by the second character when it is a plain letter a-z (any case), else blue. */
export function discColour(name: string): string {
  const second = characters(name)[1]?.toLowerCase() ?? '';
  if (!/^[a-z]$/.test(second)) return DEFAULT_DISC_COLOUR;
  return DISC_COLOURS[(second.charCodeAt(0) - 'a'.charCodeAt(0)) % DISC_COLOURS.length];
}

/** The first character, upper-cased. */
export function initialOf(name: string): string {
  return (characters(name)[0] ?? '').toUpperCase();
}
