import { Signal, computed, signal } from '@angular/core';

/**
 * A list shown a few items a frame: a page of a hundred cards is rendered over several frames
 * instead of in one long task. Shrinking or replacing the list shows the new one at once.
 */
export class GradualList<T> {
  private readonly all = signal<readonly T[]>([]);
  private readonly count = signal(0);
  private frame: number | null = null;

  /** The items rendered so far, in the list's order. */
  readonly shown: Signal<readonly T[]> = computed(() => this.all().slice(0, this.count()));
  /** Every item of the list is rendered. */
  readonly complete: Signal<boolean> = computed(() => this.count() >= this.all().length);

  constructor(private readonly batch: number) {}

  /** Takes the list's new value; items beyond those shown follow a batch a frame. */
  set(list: readonly T[]): void {
    this.all.set(list);
    this.count.set(Math.min(list.length, Math.max(this.count(), this.batch)));
    this.schedule();
  }

  /** Starts again from the first batch (another list is shown). */
  reset(): void {
    this.count.set(0);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private schedule(): void {
    if (this.frame !== null || this.complete()) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.count.update((n) => Math.min(this.all().length, n + this.batch));
      this.schedule();
    });
  }
}
