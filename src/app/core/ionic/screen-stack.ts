import type { StackDirection } from './nav.controller';

/** The screens an outlet keeps, bottom to top; the top one is shown. */
export class ScreenStack<S> {
  private screens: S[] = [];

  get all(): readonly S[] {
    return this.screens;
  }

  get top(): S | undefined {
    return this.screens.at(-1);
  }

  find(test: (screen: S) => boolean): S | undefined {
    return this.screens.find(test);
  }

  has(screen: S): boolean {
    return this.screens.includes(screen);
  }

  /** The screen `deep` places below the top. */
  below(deep = 1): S | undefined {
    return this.screens[this.screens.length - 1 - deep];
  }

  canGoBack(deep = 1): boolean {
    return this.screens.length > deep;
  }

  /**
   * Puts `screen` on top for a navigation in `direction` and returns the screens that left the
   * stack: forward pushes it, or drops the screens above it when it is on the stack already; back
   * drops the screens above it, or starts over from it when it is not on the stack; root keeps
   * only it. With `replace` (the navigation replaced the browser's entry), the top screen leaves
   * first.
   */
  place(screen: S, direction: StackDirection, replace = false): S[] {
    const before = this.screens;
    let screens = replace ? before.slice(0, -1) : before.slice();
    const at = screens.indexOf(screen);
    if (direction === 'root' || (direction === 'back' && at < 0)) screens = [screen];
    else if (at < 0) screens.push(screen);
    else screens = screens.slice(0, at + 1);
    this.screens = screens;
    return before.filter((s) => !screens.includes(s));
  }

  /** Empties the stack; returns the screens it held. */
  clear(): S[] {
    const all = this.screens;
    this.screens = [];
    return all;
  }
}
