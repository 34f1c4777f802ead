/** The part of an infinite scroll or refresher a screen uses: `complete()` ends its spinner. */
export interface GestureTarget {
  complete(): Promise<void> | void;
}

/**
 * The infinite scroll or refresher that sent `event` (or the target itself, for an end of a list
 * that is not one of the kit's elements), or null for a load no gesture started.
 */
export function gestureTarget(
  event: Event | GestureTarget | null | undefined,
): GestureTarget | null {
  if (!event) return null;
  if ('complete' in event) return event;
  return (event.target ?? null) as GestureTarget | null;
}
