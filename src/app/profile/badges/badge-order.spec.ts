/*
 * Checks both badge orders on one shared list by comparing names, which are unique there and so
 * reveal the position of equal badges.
 */
import { BadgeRecord } from '../../core/models/badges';
import { orderBadges } from './badge-order';

const badge = (name: string, earned: boolean, color: number): BadgeRecord => ({
  imageUrl: '',
  earned,
  nameTmp: { en_GB: name },
  requirements: {},
  suspended: false,
  awarded: 0,
  color,
});
const names = (list: BadgeRecord[]) => list.map((b) => b.nameTmp['en_GB']);

describe('orderBadges', () => {
  const list = [
    badge('a', true, 1),
    badge('b', false, 5),
    badge('c', true, 3),
    badge('d', true, 1),
  ];

  // 'b' has the highest colour, 5, yet comes last because it isn't earned; 'a' and 'd' tie on
  // colour 1 and stay in list order.
  it('earned first, higher colour first, the service order kept among equals', () => {
    expect(names(orderBadges(list, { sortBy: 'earned', order: 'desc' }))).toEqual([
      'c',
      'a',
      'd',
      'b',
    ]);
  });

  it('by category keeps the service order, in a copy that leaves the list untouched', () => {
    const sorted = orderBadges(list, { sortBy: 'category', order: 'asc' });
    expect(names(sorted)).toEqual(['a', 'b', 'c', 'd']);
    expect(sorted).not.toBe(list);
    // `sort` works in place, so without the copy this call would leave the list as c, a, d, b.
    orderBadges(list, { sortBy: 'earned', order: 'desc' });
    expect(names(list)).toEqual(['a', 'b', 'c', 'd']);
  });
});
