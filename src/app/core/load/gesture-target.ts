/** The part of an infinite scroll or refresher a screen uses: `complete()` ends its spinner. */
export interface GestureTarget {
  complete(): Promise<void> | void;
}

/** The infinite scroll or refresher that sent `event`, or null for a load no gesture started. */
export function gestureTarget(event: Event | null | undefined): GestureTarget | null {
  return (event?.target ?? null) as GestureTarget | null;
}
