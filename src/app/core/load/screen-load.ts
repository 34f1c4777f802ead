import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * A screen's load: `busy` while its request runs, the failure for the error card, Retry of the
 * last load. A new load cancels the one in flight, so a late answer never overwrites a newer
 * one, and the screen's end cancels it too.
 */
export class ScreenLoad {
  private readonly running = signal(false);
  private readonly failure = signal<unknown>(null);
  readonly busy: Signal<boolean> = this.running.asReadonly();
  /** The failure of the latest load, null while there is none (`app-server-error-card`'s `error`). */
  readonly error: Signal<unknown> = this.failure.asReadonly();

  private current: Subscription | null = null;
  private last: (() => void) | null = null;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.cancel();
      this.last = null;
    });
  }

  /** Sends `request` (a cold observable) and hands each answer to `answered`. */
  load<T>(request: Observable<T>, answered: (value: T) => void): void {
    this.cancel();
    this.last = () => this.load(request, answered);
    this.failure.set(null);
    this.running.set(true);
    const run = new Subscription();
    this.current = run;
    run.add(
      request.subscribe({
        next: (value) => answered(value),
        error: (failure: unknown) => {
          if (this.end(run)) this.failure.set(failure);
        },
        complete: () => this.end(run),
      }),
    );
  }

  /** Runs the last load again (the error card's Retry). */
  retry(): void {
    this.last?.();
  }

  /** Drops the load in flight: its answer never arrives, and `busy` ends. */
  cancel(): void {
    const run = this.current;
    if (!run) return;
    this.current = null;
    run.unsubscribe();
    this.running.set(false);
  }

  /** Ends `run` when it is still the latest one. */
  private end(run: Subscription): boolean {
    if (this.current !== run) return false;
    this.current = null;
    this.running.set(false);
    return true;
  }
}

/** A load for the screen being created, cancelled when the screen goes. */
export function screenLoad(): ScreenLoad {
  return new ScreenLoad(inject(DestroyRef));
}
