import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The User Timing mark of the moment the first screen became usable (the benchmark reads it). */
export const FIRST_SCREEN_MARK = 'first-screen';

/** Without an idle callback (WebKit), deferred work waits this long after the start. */
const IDLE_FALLBACK_MS = 50;

/**
 * The app's start: over once the first screen is usable (the search screen says so and sets the
 * mark "first-screen"), once the user first taps or types, or once the app moves on to another
 * screen. Work that the first screen can do without waits for it and then for an idle moment, so
 * it does not compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class StartPhase {
  private end!: () => void;
  private marked = false;
  private left = false;
  /** Resolves once the start is over. */
  readonly over = new Promise<void>((resolve) => (this.end = resolve));

  constructor() {
    const doc = inject(DOCUMENT);
    for (const type of ['pointerdown', 'keydown'])
      doc.addEventListener(type, () => this.end(), { capture: true, once: true });
  }

  /** The first screen is usable: the mark (once, and only while no other screen was asked for) and the end of the start. */
  firstScreenUsable(): void {
    if (!this.marked && !this.left) performance.mark(FIRST_SCREEN_MARK);
    this.marked = true;
    this.end();
  }

  /** The app moves on to a screen other than the first: the start ends, and no mark follows. */
  leaveFirstScreen(): void {
    this.left = true;
    this.end();
  }

  /** Runs `task` once the start is over and the browser is idle. */
  afterStart(task: () => void): void {
    void this.over.then(() => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => task(), { timeout: 1000 });
      else setTimeout(task, IDLE_FALLBACK_MS);
    });
  }
}
