/*
 * Checks that DomainList's prefix lookup gives the same answers as a plain substring search.
 */
import { DomainList } from './domain-list';

describe('DomainList', () => {
  const entries = ['spam.nl', 'trash-mail.com', 'tm.x', 'spam.nl', 'a'];
  const list = new DomainList(entries);
  // The simple, slow form of the rule serves as the reference, so expected answers are computed
  // per text instead of being written by hand.
  const substringTest = (text: string) => entries.some((e) => text.includes(`@${e}`));

  it.each([
    'me@spam.nl',
    'me@spam.nlx',
    'me@spam.n',
    'me@SPAM.NL',
    'spam.nl@other.org',
    'x@other.org, y@trash-mail.com',
    'me@@tm.x',
    'me@tm.',
    '@a',
    'me@b',
    'plain text',
    '',
  ])('answers %j as the substring test of "@" + entry does', (text) => {
    expect(list.matches(text)).toBe(substringTest(text));
  });

  it('counts a listed twice entry once and never matches with an empty list', () => {
    expect(list.size).toBe(4);
    expect(new DomainList([]).matches('me@spam.nl')).toBe(false);
  });
});
