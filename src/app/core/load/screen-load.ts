import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { GestureTarget } from './gesture-target';

/** How one load runs. */
export interface LoadOptions {
  /** The infinite scroll or refresher that asked; told to complete when the load ends, whatever the outcome. */
  gesture?: GestureTarget | null;
  /** Whether the busy bar shows; by default only for a load no gesture started, whose control shows its own. */
  busy?: boolean;
  /** Keeps the failure of an earlier load on show while this one runs. */
  keepFailure?: boolean;
  /** Runs when this load fails (after `error` took the failure). */
  failed?: (failure: unknown) => void;
}

/**
 * A screen's load: `busy` while its request runs, the failure for the error card, Retry of the
 * last load. A new load cancels the one in flight, so a late answer never overwrites a newer
 * one, and the screen's end cancels it too.
 */
export class ScreenLoad {
  private readonly showsBusy = signal(false);
  private readonly inFlight = signal(false);
  private readonly failure = signal<unknown>(null);
  /** A load that shows the busy bar is running. */
  readonly busy: Signal<boolean> = computed(() => this.inFlight() && this.showsBusy());
  /** A load is running, with or without the busy bar. */
  readonly pending: Signal<boolean> = this.inFlight.asReadonly();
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
  load<T>(request: Observable<T>, answered: (value: T) => void, options: LoadOptions = {}): void {
    this.cancel();
    const gesture = options.gesture ?? null;
    // Retry is a tap, not the gesture that asked first
    this.last = () => this.load(request, answered, { ...options, gesture: null });
    if (!options.keepFailure) this.failure.set(null);
    this.showsBusy.set(options.busy ?? gesture === null);
    this.inFlight.set(true);
    const run = new Subscription();
    this.current = run;
    run.add(
      request.pipe(finalize(() => void gesture?.complete())).subscribe({
        next: (value) => answered(value),
        error: (failure: unknown) => {
          if (!this.end(run)) return;
          this.failure.set(failure);
          options.failed?.(failure);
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
    this.inFlight.set(false);
  }

  /** Forgets the failure on show (a reload starts without it). */
  clearFailure(): void {
    this.failure.set(null);
  }

  /** Ends `run` when it is still the latest one. */
  private end(run: Subscription): boolean {
    if (this.current !== run) return false;
    this.current = null;
    this.inFlight.set(false);
    return true;
  }
}

/** A load for the screen being created, cancelled when the screen goes. */
export function screenLoad(): ScreenLoad {
  return new ScreenLoad(inject(DestroyRef));
}
