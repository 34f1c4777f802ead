/*
 * Checks the slugs and mail domain suggestions of TextHelper, which needs no injected services and
 * is built directly.
 */
import { TextHelper } from './text-helper';

describe('TextHelper', () => {
  const text = new TextHelper();

  // The "à" is decomposed and loses its accent, giving "slainte"; " & " collapses into a single
  // dash.
  it.each([
    ['Whisky Live Amsterdam 2026', 'whisky-live-amsterdam-2026'],
    ['  Drankenhandel Slàinte & Co.  ', 'drankenhandel-slainte-co'],
    ['The Whisky Exchange\'s "Deals"', 'the-whisky-exchange-s-deals'],
    ['', ''],
    [null, ''],
  ])('slugify(%j) = %j', (input, slug) => {
    expect(text.slugify(input)).toBe(slug);
  });

  it('suggests a common domain for a misspelling and nothing for a correct or empty one', () => {
    expect(text.emailTypo('gmial.com')).toBe('gmail.com');
    expect(text.emailTypo('hotmial.com')).toBe('hotmail.com');
    expect(text.emailTypo('gmail.com')).toBeNull();
    expect(text.emailTypo('')).toBeNull();
  });
});
