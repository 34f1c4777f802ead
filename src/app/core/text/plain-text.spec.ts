/*
 * Checks that character references become characters while markup around them stays text. The
 * table compares results, and the last test looks for side effects on the page.
 */
import { decodeCharacterReferences } from './plain-text';

describe('decodeCharacterReferences', () => {
  it.each([
    ['named references', 'Cooperage &amp; craft', 'Cooperage & craft'],
    ['numeric references', 'Scotland&#8217;s &#x201C;best&#x201D;', 'Scotland’s “best”'],
    ['a bare ampersand', 'Tom & Jerry', 'Tom & Jerry'],
    ['escaped markup, as text', '&lt;b&gt;Bold&lt;/b&gt;', '<b>Bold</b>'],
    ['markup, kept as written', 'Peat <b>and</b> smoke &amp; fire', 'Peat <b>and</b> smoke & fire'],
    ['no references', 'Plain title', 'Plain title'],
  ])('%s', (_name, text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });

  it('never builds elements in the page, whatever the text holds', () => {
    const before = document.body.innerHTML;
    // The leading reference is needed: a text without "&" is returned early and would never reach
    // the parser. The handler and the script would each set window.hit if they ran.
    const decoded = decodeCharacterReferences(
      '&amp;<img src=x onerror="window.hit=1"></textarea><script>window.hit=2</script>',
    );
    expect(document.body.innerHTML).toBe(before);
    expect((window as { hit?: number }).hit).toBeUndefined();
    expect(decoded.startsWith('&')).toBe(true);
  });
});
