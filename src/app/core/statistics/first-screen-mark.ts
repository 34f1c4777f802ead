/** The User Timing mark of the moment the app's first screen became usable (the benchmark reads it). */
export const FIRST_SCREEN_MARK = 'first-screen';

/** Sets the mark once per run of the app; later screens and returns to the first one set none. */
export function markFirstScreen(): void {
  if (performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark').length === 0)
    performance.mark(FIRST_SCREEN_MARK);
}
