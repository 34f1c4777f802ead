/*
 * Pins the rule that ids compare by their text: 5101 equals '5101' and 0 equals '0', while null
 * matches nothing, not even another null.
 */
import { listedId, sameId } from './same-id';

describe('ids as the service sends them', () => {
  it.each<[unknown, unknown, boolean]>([
    [5101, 5101, true],
    [5101, '5101', true],
    ['5101', 5101, true],
    [5101, 5102, false],
    [null, null, false],
    [undefined, 5101, false],
    [0, '0', true],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('finds a listed id by value and hands back the member as the list holds it', () => {
    expect(listedId([101, 105], '101')).toBe(101);
    expect(listedId(['101'], 101)).toBe('101');
    expect(listedId([105], 101)).toBeUndefined();
    // A null list is read as empty, so nothing is found.
    expect(listedId(null, 101)).toBeUndefined();
  });
});
