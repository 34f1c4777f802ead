/*
 * Checks when and how far a content is scrolled to bring a marker into view, using plain objects
 * in place of real elements.
 */
import { scrollToMarker } from './scroll-to-marker';

const box = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as Element;

describe('scrollToMarker', () => {
  // The scroller's top is at 100. Both scrolling rows put the marker 350 into the content (450 -
  // 100 + 0 and 150 - 100 + 300) and expect y 250, which is 100 less. Null means no scroll call.
  it.each<[string, number, number, [number, number, number] | null]>([
    ['below the top', 450, 0, [0, 250, 500]],
    ['below the top of a scrolled content', 150, 300, [0, 250, 500]],
    ['at the top', 100, 0, null],
    ['above the top', 40, 0, null],
  ])('a marker %s', async (_case, markerTop, scrollTop, expected) => {
    const scrollToPoint = vi.fn(async () => undefined);
    const scroller = { ...box(100), scrollTop } as unknown as HTMLElement;
    await scrollToMarker({ getScrollElement: async () => scroller, scrollToPoint }, box(markerTop));
    if (expected) expect(scrollToPoint).toHaveBeenCalledWith(...expected);
    else expect(scrollToPoint).not.toHaveBeenCalled();
  });

  it('leaves a content without its scroll element as it is', async () => {
    const scrollToPoint = vi.fn(async () => undefined);
    // A rejected scroll element must be swallowed, not passed on to the caller.
    const gone = async (): Promise<HTMLElement> => Promise.reject(new Error('gone'));
    await expect(
      scrollToMarker({ getScrollElement: gone, scrollToPoint }, box(400)),
    ).resolves.toBeUndefined();
    expect(scrollToPoint).not.toHaveBeenCalled();
  });
});
