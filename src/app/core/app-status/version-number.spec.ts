/*
 * Checks how version texts become comparable numbers: "3.1.10" joins "3", "01" and "10" to 30110,
 * while a text whose number is missing or 0 gives 9999999.
 */
import { versionNumber } from './version-number';

describe('versionNumber', () => {
  it.each([
    ['2.5.13', 20513],
    ['2.10.3', 21003],
    ['3.0.9', 30009],
    ['3.1.10', 30110],
    ['10.0.0', 100000],
    ['4.2.1-beta', 40201],
    ['4.2', 40200],
    [null, 9999999],
    [undefined, 9999999],
    ['', 9999999],
    ['0.0.0', 9999999],
    ['web', 9999999],
  ])('%s gives %d', (version, expected) => {
    expect(versionNumber(version)).toBe(expected);
  });

  it('orders a two-digit patch above a one-digit minor step', () => {
    expect(versionNumber('3.1.10')).toBeGreaterThan(versionNumber('3.0.9'));
  });
});
