/** A run of items by index, `end` not included. */
export interface IndexRange {
  start: number;
  end: number;
}

/** Where the user looks: an item and how far into it the top of the view lies, in pixels. */
export interface ListAnchor<K> {
  key: K;
  within: number;
}

export interface ListWindowOptions {
  /** The height taken for an item before any item has been measured. */
  estimate: number;
  /** How far above the view items stay rendered, in pixels. */
  above: number;
  /** How far below the view items are rendered, in pixels. */
  below: number;
}

const EMPTY: IndexRange = { start: 0, end: 0 };

/**
 * The bookkeeping of a windowed list: the height of each item by its key (as measured, or an
 * estimate for items never seen), the offsets these give, which items a scroll position needs,
 * and the scroll position that keeps an item where the user saw it after heights changed.
 * Positions are in pixels from the top of the list.
 */
export class ListWindow<K> {
  private keys: readonly K[] = [];
  private index = new Map<K, number>();
  private readonly heights = new Map<K, number>();
  /** Offsets of the items' tops, with the list's total at the end; null when out of date. */
  private offsets: Float64Array | null = null;
  private measuredSum = 0;

  constructor(private options: ListWindowOptions) {}

  /** The height taken for items before any has been measured. */
  setFallback(estimate: number): void {
    if (estimate === this.options.estimate) return;
    this.options = { ...this.options, estimate };
    if (this.heights.size === 0) this.offsets = null;
  }

  get length(): number {
    return this.keys.length;
  }

  /** The list's items by key, in order; heights measured before stay with their keys. */
  setKeys(keys: readonly K[]): void {
    this.keys = keys;
    this.index = new Map(keys.map((key, i) => [key, i]));
    this.offsets = null;
  }

  keyAt(index: number): K | undefined {
    return this.keys[index];
  }

  indexOf(key: K): number {
    return this.index.get(key) ?? -1;
  }

  /** Takes an item's measured height; false when it is the height measured before. */
  measure(key: K, height: number): boolean {
    const before = this.heights.get(key);
    if (before !== undefined && Math.abs(before - height) < 0.5) return false;
    this.measuredSum += height - (before ?? 0);
    this.heights.set(key, height);
    this.offsets = null;
    return true;
  }

  /** The item's height was measured. */
  measured(key: K): boolean {
    return this.heights.has(key);
  }

  /** Drops every measurement but those of `keep` (the width changed, so the others are stale). */
  forgetAllBut(keep: Iterable<K>): void {
    const kept = new Map<K, number>();
    for (const key of keep) {
      const height = this.heights.get(key);
      if (height !== undefined) kept.set(key, height);
    }
    this.heights.clear();
    this.measuredSum = 0;
    for (const [key, height] of kept) {
      this.heights.set(key, height);
      this.measuredSum += height;
    }
    this.offsets = null;
  }

  /** The height taken for items never measured: the mean of those measured, else the option. */
  estimate(): number {
    return this.heights.size ? this.measuredSum / this.heights.size : this.options.estimate;
  }

  /** The top of the item at `index` (the list's height for `index` = length). */
  offsetOf(index: number): number {
    const offsets = this.table();
    return offsets[Math.min(Math.max(index, 0), this.keys.length)];
  }

  total(): number {
    return this.offsetOf(this.keys.length);
  }

  /** The item whose span holds `y`: the first for a `y` above the list, the last below it. */
  indexAt(y: number): number {
    const n = this.keys.length;
    if (n === 0) return 0;
    const offsets = this.table();
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (offsets[mid] <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The items a view from `top` of `height` pixels shows, with `above` and `below` pixels more. */
  range(top: number, height: number, above = 0, below = 0): IndexRange {
    const n = this.keys.length;
    if (n === 0) return EMPTY;
    const from = top - above;
    const to = top + height + below;
    if (to <= 0 || from >= this.total()) return EMPTY;
    const start = this.indexAt(Math.max(0, from));
    let end = this.indexAt(to) + 1;
    // an item that starts exactly at the bottom edge is not in view
    if (end - 1 > start && this.offsetOf(end - 1) >= to) end--;
    return { start, end };
  }

  /** The window a view needs: the items in view with the margins of the options. */
  wanted(top: number, height: number): IndexRange {
    return this.range(top, height, this.options.above, this.options.below);
  }

  /** The item at the top of a view from `top` and how far into it the view starts. */
  anchorAt(top: number): ListAnchor<K> | null {
    if (this.keys.length === 0 || top < 0 || top >= this.total()) return null;
    const index = this.indexAt(top);
    return { key: this.keys[index], within: top - this.offsetOf(index) };
  }

  /** The view's top that shows the anchor where it was; null when its item has left the list. */
  topFor(anchor: ListAnchor<K>): number | null {
    const index = this.indexOf(anchor.key);
    return index === -1 ? null : this.offsetOf(index) + anchor.within;
  }

  private table(): Float64Array {
    if (this.offsets) return this.offsets;
    const n = this.keys.length;
    const estimate = this.estimate();
    const offsets = new Float64Array(n + 1);
    for (let i = 0; i < n; i++)
      offsets[i + 1] = offsets[i] + (this.heights.get(this.keys[i]) ?? estimate);
    this.offsets = offsets;
    return offsets;
  }
}

/**
 * The next rendered run on the way to `wanted`, one step of it: at most `leave` items outside it
 * go (removing a card costs too), and at most `step` new items come, those in `view` first
 * (downwards, then upwards), then the margins below and above. A wanted run that does not meet
 * the rendered one lets the rendered items go first, then starts again from the first item in view.
 */
export function nextRange(
  rendered: IndexRange,
  wanted: IndexRange,
  view: IndexRange,
  step: number,
  leave = 2,
): IndexRange {
  if (wanted.end <= wanted.start) return EMPTY;
  let { start, end } = rendered;
  if (end > start && (end <= wanted.start || start >= wanted.end)) {
    // the view jumped away: the items go from the side away from it
    const going = Math.min(leave, end - start);
    if (end <= wanted.start) start += going;
    else end -= going;
    if (end > start) return { start, end };
  }
  if (end <= start) {
    start = end = Math.min(Math.max(view.start, wanted.start), wanted.end - 1);
  }
  for (let gone = 0; gone < leave && (start < wanted.start || end > wanted.end); gone++) {
    if (start < wanted.start) start++;
    else end--;
  }
  for (let added = 0; added < step; added++) {
    if (end < Math.min(view.end, wanted.end)) end++;
    else if (start > Math.max(view.start, wanted.start)) start--;
    else if (end < wanted.end) end++;
    else if (start > wanted.start) start--;
    else break;
  }
  return { start, end };
}
