/*
 * Pins down how an address is matched against a list of mail providers: by plain text search,
 * anywhere in the address and with case respected.
 */
import { Config } from '../../core/config/config';
import { isSpamProne } from './sign-up-checks';

describe('isSpamProne', () => {
  it.each([
    ['a provider name matches every ending', 'peat@hotmail.com', true],
    ['the same provider under another ending', 'peat@hotmail.nl', true],
    ['a full domain of the list', 'peat@ziggo.nl', true],
    ['anywhere in the address, also before the "@"', 'hotmail.fan@velmora.app', true],
    ['the test is case-sensitive', 'peat@HOTMAIL.com', false],
    ['a listed domain under another ending', 'peat@ziggo.com', false],
    ['an address at none of them', 'peat@velmora.app', false],
  ])('%s: %s', (_name, email, expected) => {
    expect(isSpamProne(email, Config.spamWarningEmailDomains)).toBe(expected);
  });

  it('an empty entry matches nothing', () => {
    // Every string contains the empty string, so without its guard the check would flag each
    // address here.
    expect(isSpamProne('peat@velmora.app', [''])).toBe(false);
  });
});
