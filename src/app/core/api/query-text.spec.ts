/*
 * Pins the exact text `queryText` builds from a record and how `withQuery` attaches it to an
 * address. Whole strings are compared because `signRequest` signs the address text itself, so one
 * character escaped differently changes the signature.
 */
import { queryText, withQuery } from './query-text';

describe('query text', () => {
  it.each([
    ['null value', { q: null }, 'q=null'],
    ['missing value', { q: undefined }, 'q=undefined'],
    ['booleans and numbers', { a: true, b: false, c: 1.5, d: 0 }, 'a=true&b=false&c=1.5&d=0'],
    ['a list joins with an encoded comma', { ids: [12, 7] }, 'ids=12%2C7'],
    ['an empty list sends nothing after "="', { ids: [] }, 'ids='],
    ['unreserved marks stay', { q: "a-_.!~*'()z" }, "q=a-_.!~*'()z"],
    [
      'reserved and non-ASCII characters are escaped per UTF-8 byte',
      { q: 'Slàinte & co/?' },
      'q=Sl%C3%A0inte%20%26%20co%2F%3F',
    ],
    ['members keep their order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['an empty record', {}, ''],
  ])('%s', (_name, query, expected) => {
    expect(queryText(query)).toBe(expected);
  });

  it('appends after "?" or after "&" when the address has a query', () => {
    expect(withQuery('https://x/apiv3/search', { q: null })).toBe('https://x/apiv3/search?q=null');
    expect(withQuery('https://x/apiv3/search?page=2', { q: 'a' })).toBe(
      'https://x/apiv3/search?page=2&q=a',
    );
    // The separator is added without looking at the query text, so an empty record still leaves a
    // trailing "?".
    expect(withQuery('https://x/apiv3/search', {})).toBe('https://x/apiv3/search?');
  });
});
