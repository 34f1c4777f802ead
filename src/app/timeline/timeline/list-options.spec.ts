/*
 * Exercises ListViewOptions on hand-made fakes, with no injector and no real storage. A test hands
 * in a plain object as the store, runs the options' methods, then checks the signals next to that
 * same object, which the fake's writes mutate. The properties passed to the popover are collected
 * too, so what goes in can be checked as well as what comes out.
 */
import { TimelineSorting } from '../../core/models/timeline';
import { ListOptionsDeps, ListViewOptions } from './list-options';

/** A store of plain values, and a popover that closes with `choice`. */
function deps(stored: Record<string, unknown>, choice?: TimelineSorting) {
  const opened: unknown[] = [];
  const fake: ListOptionsDeps = {
    storage: {
      // Null for a missing key is what lets restore tell a choice never stored from a stored
      // false.
      get: async <T>(key: string) => (key in stored ? (stored[key] as T) : null),
      set: async (key: string, value: unknown) => {
        stored[key] = value;
        return true;
      },
    },
    popovers: {
      create: async (options) => {
        opened.push(options.componentProps);
        return {
          present: async () => undefined,
          onDidDismiss: async () => ({ data: choice, role: undefined }),
        } as unknown as HTMLIonPopoverElement;
      },
    },
    translate: { instant: (key: string | string[]) => key },
  };
  return { fake, opened, stored };
}

describe('ListViewOptions', () => {
  it('restores the stored choices of its kind; the hide-empty one joins the sort choice', async () => {
    const { fake } = deps({
      'collection.compactView': true,
      'collection.hideEmptyBottlings': true,
    });
    const options = new ListViewOptions('collection', fake);
    await options.restore();
    expect(options.compactView()).toBe(true);
    // Sorting starts as null, and spreading null adds no keys, so the flag stands alone without
    // sortBy or sortOrder.
    expect(options.sorting()).toEqual({ hideEmptyBottlings: true });
  });

  it('keeps the current view when none is stored, and stores a switch under its kind', async () => {
    const { fake, stored } = deps({});
    const options = new ListViewOptions('wishlist', fake);
    options.compactView.set(true);
    await options.restore();
    expect(options.compactView()).toBe(true);
    expect(options.hideEmptyBottlings()).toBe(false);
    options.toggleCompactView();
    // The toggle does not await its write, but the fake assigns before any await, so the key is
    // already there. The exact match also shows that restore stored nothing.
    expect(stored).toEqual({ 'wishlist.compactView': false });
  });

  it('takes the popover choice and stores only its hide-empty part; no choice changes nothing', async () => {
    const chosen = { sortBy: 'volume', sortOrder: 'asc', hideEmptyBottlings: true } as const;
    const { fake, opened, stored } = deps({}, chosen);
    const options = new ListViewOptions('collection', fake);
    expect(await options.chooseSorting(new Event('click'))).toBe(true);
    expect(opened).toEqual([
      { timelineType: 'collection', sortData: null, hideEmptyBottlings: false },
    ]);
    expect(options.sorting()).toEqual(chosen);
    expect(stored).toEqual({ 'collection.hideEmptyBottlings': true });

    const none = new ListViewOptions('collection', deps({}).fake);
    expect(await none.chooseSorting(new Event('click'))).toBe(false);
    expect(none.sorting()).toBeNull();
  });
});
