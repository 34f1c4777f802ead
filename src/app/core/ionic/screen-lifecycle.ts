/** The page events of Ionic's transitions; a screen that has a method of the same name has it called. */
const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

/** Calls the screen's `ionViewWillEnter()` (and the others it has) on its element's events; returns the unbinding. */
export function bindScreenLifecycle(screen: object, element: HTMLElement): () => void {
  const methods = screen as Partial<Record<(typeof LIFECYCLE_EVENTS)[number], () => void>>;
  const bound = LIFECYCLE_EVENTS.filter((name) => typeof methods[name] === 'function').map(
    (name) => {
      const listener = () => methods[name]?.call(screen);
      element.addEventListener(name, listener);
      return () => element.removeEventListener(name, listener);
    },
  );
  return () => bound.forEach((unbind) => unbind());
}
