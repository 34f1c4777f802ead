/*
 * These tests check how a news description is cut down: tags go first, the rest is split at single
 * spaces, and at most 30 pieces are kept before the ellipsis. Each table row holds a title, the
 * input and the exact text expected. Blank or missing input comes back unchanged, without an
 * ellipsis.
 */
import { newsSummary } from './news-summary';

/**
 * Numbered words make the cut visible: words(3) is "w1 w2 w3", so a summary with one word too many
 * or too few ends in another number.
 */
const words = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => `w${i + from}`).join(' ');
const ELLIPSIS = ' [&hellip;]';

describe('newsSummary', () => {
  it.each<[string, string | null | undefined, string | null | undefined]>([
    ['12 words keep all and still get the ellipsis', words(12), words(12) + ELLIPSIS],
    ['40 words keep the first 30', words(40), words(30) + ELLIPSIS],
    ['exactly 30 words keep all', words(30), words(30) + ELLIPSIS],
    [
      'tags are removed with nothing in their place',
      '<p>A <b>peaty</b> dram</p>',
      'A peaty dram' + ELLIPSIS,
    ],
    ['a line-break tag between two words joins them', 'one<br>two', 'onetwo' + ELLIPSIS],
    ['a tag spread over lines is removed', 'a <img\nsrc="x"\n> b', 'a  b' + ELLIPSIS],
    ['markup only gives the bare ellipsis', '<p><img src="x"></p>', ELLIPSIS],
    ['"<>" is no tag and stays', 'a <> b', 'a <> b' + ELLIPSIS],
    ['an unclosed "<" stays', 'a < b', 'a < b' + ELLIPSIS],
    ['two spaces give an empty word that counts', `a  ${words(30)}`, `a  ${words(28)}` + ELLIPSIS],
    ['line breaks do not split words', `${words(29)}\nx y`, `${words(29)}\nx y` + ELLIPSIS],
    ['character references stay as written', 'Tom &amp; Jerry', 'Tom &amp; Jerry' + ELLIPSIS],
    ['blanks only stay unchanged', '   \n ', '   \n '],
    ['the empty text stays', '', ''],
    ['a missing description stays missing', undefined, undefined],
    ['null stays null', null, null],
  ])('%s', (_, description, summary) => {
    expect(newsSummary(description)).toBe(summary);
  });

  // If the split came first, the six spaces inside the tag would take six of the 30 places and the
  // text would stop at w24.
  it('counts tags out before words: a tag holding spaces splits nothing', () => {
    const text = `<a href="x" title="a b c d e">${words(30)}</a> extra`;
    expect(newsSummary(text)).toBe(words(30) + ELLIPSIS);
  });
});
