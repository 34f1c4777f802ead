import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, first } from 'rxjs';
import { StartPhase } from './start-phase.service';

/**
 * For the screen that can be the first: returns what the screen calls as it enters, which ends the
 * start (with the mark "first-screen") once `usable$` has given a value — at once when it had
 * before the screen's first drawing, else after the drawing that follows the value.
 * Called in the screen's injection context.
 */
export function firstScreenMark(usable$: Observable<unknown>): () => void {
  const injector = inject(Injector);
  const destroyRef = inject(DestroyRef);
  const start = inject(StartPhase);
  let usable = false;
  let drawnUsable = false;
  usable$.pipe(first(), takeUntilDestroyed(destroyRef)).subscribe(() => (usable = true));
  afterNextRender(() => (drawnUsable = usable));
  return () => {
    usable$.pipe(first(), takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (drawnUsable) start.firstScreenUsable();
      else afterNextRender(() => start.firstScreenUsable(), { injector });
    });
  };
}
