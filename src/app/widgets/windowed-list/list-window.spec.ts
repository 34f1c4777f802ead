/*
 * Checks the arithmetic of a windowed list, without any DOM. The first group covers a class that
 * places keyed items by measured or estimated heights, finds the run in view and keeps the scroll
 * position on one item while heights and keys change. The second covers a function that moves the
 * rendered run towards the wanted one a step at a time. Both speak in index ranges whose end is
 * exclusive, so equal start and end mean that nothing is rendered.
 */
import { IndexRange, ListWindow, nextRange } from './list-window';

/** Ten items "a" to "j" of 100 px each, unless measured otherwise. */
function tenItems(above = 0, below = 0): ListWindow<string> {
  // With the defaults the list is 1000 px high and item n starts at n × 100, which the expected
  // numbers below rely on.
  const list = new ListWindow<string>({ estimate: 100, above, below });
  list.setKeys('abcdefghij'.split(''));
  return list;
}

const range = (start: number, end: number): IndexRange => ({ start, end });

describe('ListWindow', () => {
  // Columns are the top of the view, its height and the expected run. A view from 150 to 400
  // touches "b", "c" and "d"; "e" starts exactly at 400 and is left out, giving 1 to 4. A view
  // that misses the list on either side gives the empty run 0 to 0.
  it.each<[string, number, number, IndexRange]>([
    ['the top of the list', 0, 250, range(0, 3)],
    ['a view that starts inside an item', 150, 250, range(1, 4)],
    ['an item that begins at the bottom edge is not in view', 100, 200, range(1, 3)],
    ['a view above the list that reaches into it', -300, 350, range(0, 1)],
    ['a view wholly above the list', -500, 400, range(0, 0)],
    ['the end of the list', 900, 500, range(9, 10)],
    ['a view below the list', 1200, 500, range(0, 0)],
  ])('holds the items in view: %s', (_, top, height, expected) => {
    expect(tenItems().range(top, height)).toEqual(expected);
  });

  it('adds the margins above and below the view, within the list', () => {
    const list = tenItems(150, 300);
    // The view from 400 to 600 grows to 250 to 900, which reaches from "c" to "i". The next two
    // would pass the ends of the list and are cut off at 0 and 10.
    expect(list.wanted(400, 200)).toEqual(range(2, 9));
    expect(list.wanted(0, 200)).toEqual(range(0, 5));
    expect(list.wanted(800, 200)).toEqual(range(6, 10));
  });

  it('places items by their measured heights and the rest by the mean of those measured', () => {
    const list = tenItems();
    list.measure('b', 300);
    list.measure('c', 50);
    // unmeasured items count as (300 + 50) / 2
    expect(list.estimate()).toBe(175);
    expect(list.offsetOf(1)).toBe(175);
    expect(list.offsetOf(2)).toBe(475);
    expect(list.offsetOf(3)).toBe(525);
    expect(list.total()).toBe(300 + 50 + 8 * 175);
    // "c" covers 475 to 525, so a view from 480 to 520 lies wholly inside it.
    expect(list.range(480, 40)).toEqual(range(2, 3));
  });

  it('keeps a measured height with its item when the list changes', () => {
    const list = tenItems();
    list.measure('c', 400);
    list.measure('d', 100);
    // a new item at the top, "a" deleted
    list.setKeys(['new', 'b', 'c', 'd']);
    // "new" and "b" are unmeasured and count as the mean of 400 and 100, so "c" starts at 2 × 250.
    // Its own 400 px then put "d" at 900, which shows that heights go by key and not by index.
    expect(list.offsetOf(2)).toBe(500);
    expect(list.offsetOf(3)).toBe(900);
    expect(list.indexOf('a')).toBe(-1);
  });

  it('reports only a change of height, and forgets heights measured at another width', () => {
    const list = tenItems();
    expect(list.measure('a', 120)).toBe(true);
    // A difference of 0.2 px is not reported as a change, whereas the drop to 80 is.
    expect(list.measure('a', 120.2)).toBe(false);
    expect(list.measure('a', 80)).toBe(true);
    list.measure('b', 300);
    list.forgetAllBut(['b']);
    expect(list.measured('a')).toBe(false);
    // With the height of "a" forgotten, only the 300 px of "b" are left to form the mean, and "a"
    // is now estimated at that.
    expect(list.offsetOf(1)).toBe(300);
  });

  it('takes the fallback estimate until an item is measured', () => {
    const list = tenItems();
    list.setFallback(250);
    expect(list.total()).toBe(2500);
    list.measure('a', 100);
    // Has no effect any more: one measured item is enough for the mean of 100 to apply, so the
    // total is 10 × 100.
    list.setFallback(400);
    expect(list.total()).toBe(1000);
  });

  describe('holding the item the user looks at', () => {
    it('keeps the view on its item when an item above it grows', () => {
      const list = tenItems();
      for (const key of 'abcdefghij') list.measure(key, 100);
      // the view starts 30 px into "e"
      const anchor = list.anchorAt(430);
      expect(anchor).toEqual({ key: 'e', within: 30 });
      // "b" grows from 100 to 260 px, so "e" moves down by 160 and the view has to go from 430 to
      // 590 to stay 30 px into it.
      list.measure('b', 260);
      expect(list.topFor(anchor!)).toBe(590);
    });

    it('moves with an item measured for the first time above it, taller than its estimate', () => {
      const list = tenItems();
      for (const key of 'defgh') list.measure(key, 100);
      const anchor = list.anchorAt(450)!;
      expect(anchor).toEqual({ key: 'e', within: 50 });
      // "c", never seen, is rendered above the view and measured; "a" and "b" now count as the
      // mean of six items, (5 × 100 + 340) / 6
      list.measure('c', 340);
      // The sum is "a", "b", "c" and "d" plus the 50 px inside "e", 770 in all. The new mean moves
      // the anchor too, not only the height of "c".
      expect(list.topFor(anchor)).toBe(140 + 140 + 340 + 100 + 50);
    });

    it('follows its item to its new place when the list changes, and lets go of a deleted one', () => {
      const list = tenItems();
      const anchor = list.anchorAt(520)!;
      list.setKeys(['x', 'y', ...'abcdefghij'.split('')]);
      // The anchor was 20 px into "f". Two unmeasured items in front move "f" from 500 to 700,
      // hence 720.
      expect(list.topFor(anchor)).toBe(720);
      list.setKeys(['a', 'b']);
      expect(list.topFor(anchor)).toBeNull();
    });

    it('holds nothing while the view starts above or below the list', () => {
      const list = tenItems();
      expect(list.anchorAt(-20)).toBeNull();
      // The list ends at 1000 px, so a view starting exactly there is already past the last item.
      expect(list.anchorAt(1000)).toBeNull();
      expect(new ListWindow<string>({ estimate: 100, above: 0, below: 0 }).anchorAt(0)).toBeNull();
    });
  });
});

describe('nextRange', () => {
  // Columns are the rendered run, the wanted run with margins, the run in view and the expected
  // next run. One item is added a step, but up to two outside the wanted run are dropped. From 3
  // to 7 with 5 to 9 wanted, items 3 and 4 go and item 7, which is in view, is added: 5 to 8.
  // While a run far away still has items left, nothing new is added.
  it.each<[string, IndexRange, IndexRange, IndexRange, IndexRange]>([
    ['an empty list renders nothing', range(3, 6), range(0, 0), range(0, 0), range(0, 0)],
    ['the first item in view comes first', range(0, 0), range(0, 6), range(0, 2), range(0, 1)],
    ['then the rest of the view, downwards', range(0, 1), range(0, 6), range(0, 2), range(0, 2)],
    ['then the margin below', range(0, 2), range(0, 6), range(0, 2), range(0, 3)],
    ['the view before the margin below', range(4, 5), range(2, 9), range(3, 6), range(4, 6)],
    ['the view upwards before the margins', range(4, 6), range(2, 9), range(3, 6), range(3, 6)],
    ['the margin below before the one above', range(3, 6), range(2, 9), range(3, 6), range(3, 7)],
    ['the margin above last', range(3, 9), range(2, 9), range(3, 6), range(2, 9)],
    ['done', range(2, 9), range(2, 9), range(3, 6), range(2, 9)],
    ['two items outside the window go a step', range(0, 9), range(4, 8), range(5, 7), range(2, 9)],
    ['the view first, while the rest go', range(3, 7), range(5, 9), range(6, 8), range(5, 8)],
    ['a far jump lets two go first', range(0, 4), range(20, 30), range(22, 25), range(2, 4)],
    ['a jump back up too', range(40, 43), range(20, 30), range(22, 25), range(40, 41)],
    ['then starts again in view', range(3, 4), range(20, 30), range(22, 25), range(22, 23)],
  ])('%s', (_, rendered, wanted, view, expected) => {
    expect(nextRange(rendered, wanted, view, 1)).toEqual(expected);
  });

  it('comes to the wanted run in steps, however far the view jumped', () => {
    let rendered = range(0, 7);
    const wanted = range(50, 56);
    const view = range(52, 54);
    // The old run shrinks from 7 items to 1 in three steps, starts again at 52 and grows to 50 to
    // 56. The remaining rounds check that a finished run stays as it is.
    for (let i = 0; i < 20; i++) rendered = nextRange(rendered, wanted, view, 1);
    expect(rendered).toEqual(wanted);
  });

  it('adds several items a step when asked to', () => {
    // Three items exceed the two in view, so the step goes on into the margin below.
    expect(nextRange(range(0, 0), range(0, 6), range(0, 2), 3)).toEqual(range(0, 3));
  });
});
