import { onceUntilFailed } from '../load/once-until-failed';

let enabled = true;

/**
 * Registers Ionic's elements (each `defineCustomElement` of `@ionic/core/components/ion-*.js`).
 * A component calls it at the top of its own file with the elements its template uses, so their
 * code is in the component's chunk and they are defined before Angular creates them.
 */
export function defineIonElements(...defines: readonly (() => void)[]): void {
  if (enabled) for (const define of defines) define();
}

/**
 * Keeps the elements plain for unit tests (called by the test setup before any component loads):
 * Ionic's runtime cannot finish them in jsdom, and half-finished elements throw at random later.
 */
export function leaveIonElementsUndefined(): void {
  enabled = false;
}

/**
 * For an overlay made by a controller: loads and registers its element on first use only, so
 * the overlay's code stays out of the chunks of the services that can show it; a failed load is
 * tried again on the next use.
 */
export function defineIonElementOnUse(
  load: () => Promise<{ defineCustomElement: () => void }>,
): () => Promise<void> {
  const define = onceUntilFailed(() => load().then((element) => element.defineCustomElement()));
  return () => (enabled ? define() : Promise.resolve());
}
