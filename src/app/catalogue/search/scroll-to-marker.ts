/** How far below the top of the content the scrolled-to marker sits. */
export const MARKER_GAP_PX = 100;
const SCROLL_MS = 500;

/**
 * Scrolls `content` so that `marker` sits `MARKER_GAP_PX` below its top, animated, when the marker
 * lies below the top of the scrolled area. A content that has lost its scroll element (the screen
 * is gone) stays as it is.
 */
export async function scrollToMarker(
  content: Pick<HTMLIonContentElement, 'getScrollElement' | 'scrollToPoint'>,
  marker: Element,
): Promise<void> {
  try {
    const scroller = await content.getScrollElement();
    const offset =
      marker.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    if (offset > 0) await content.scrollToPoint(0, offset - MARKER_GAP_PX, SCROLL_MS);
  } catch {
    // no scroll element: nothing to scroll
  }
}
