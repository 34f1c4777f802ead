import { Observable, take } from 'rxjs';

/** The value a current-value stream holds now; fails when it gives none on subscribe. */
export function currentValue<T>(source: Observable<T>): T {
  const seen: T[] = [];
  source.pipe(take(1)).subscribe((value) => seen.push(value));
  if (seen.length === 0) throw new Error('the stream holds no current value');
  return seen[0];
}
