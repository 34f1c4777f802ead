import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { contentScrollElement } from '../../core/ionic/scroll-element';
import { IndexRange, ListAnchor, ListWindow, nextRange } from './list-window';

/** Kept rendered above the view, in pixels. */
const ABOVE_PX = 400;
/** Rendered ahead below the view, in pixels. */
const BELOW_PX = 1000;
/** New items rendered a frame: one card's rendering fills a slow phone's frame. */
const ITEMS_PER_FRAME = 1;

/** The view's top in the list when a change began, and where the list began in the scroll. */
interface HeldView {
  anchor: ListAnchor<unknown>;
  listTop: number;
}

/**
 * A long list of which only the items near the view are in the DOM (a few hundred pixels above
 * it, more below); the rest stand in as space above and below, from the items' measured heights
 * and, for items never rendered, the mean of those measured. It scrolls in the scroll element of
 * the `ion-content` it sits in. New items come one a frame, those in view first. When an item
 * above the view changes height, or the list changes, the item the user looks at stays put (the
 * browser's own scroll anchoring is off: it would pick the end of the list as its anchor).
 * Each item is a list item that names its place in the whole list (`aria-posinset` of
 * `aria-setsize`), as the list holds only some of them.
 *
 * ```html
 * <app-windowed-list [items]="entries()" [key]="entryId">
 *   <ng-template let-entry><app-timeline-item [tdata]="entry" /></ng-template>
 * </app-windowed-list>
 * ```
 */
@Component({
  selector: 'app-windowed-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <div #before class="space" aria-hidden="true"></div>
    <div #list [attr.role]="count() ? 'list' : null">
      @for (item of shown(); track key()(item)) {
        <div role="listitem" class="item" [attr.aria-setsize]="count()" [attr.aria-posinset]="from() + $index + 1">
          <ng-container *ngTemplateOutlet="template(); context: { $implicit: item }" />
        </div>
      }
    </div>
    <div #after class="space" aria-hidden="true"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* holds its children's margins, so its measured height is all the room it takes */
    .item {
      display: flow-root;
    }
  `,
})
export class WindowedListComponent<T> {
  /** The whole list. */
  readonly items = input.required<readonly T[]>();
  /** An item's identity; a measured height stays with it when the list changes. */
  readonly key = input.required<(item: T) => unknown>();
  /** The height taken for items before any has been measured, in pixels. */
  readonly estimate = input(300);

  protected readonly template = contentChild.required<TemplateRef<{ $implicit: T }>>(TemplateRef);
  private readonly before = viewChild.required<ElementRef<HTMLElement>>('before');
  private readonly after = viewChild.required<ElementRef<HTMLElement>>('after');
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly model = new ListWindow<unknown>({
    estimate: 300,
    above: ABOVE_PX,
    below: BELOW_PX,
  });
  private readonly rendered = signal<IndexRange>({ start: 0, end: 0 });
  protected readonly from = computed(() => (this.whole() ? 0 : this.rendered().start));
  protected readonly count = computed(() => this.items().length);
  /** Without a scroll element to window in (or a way to measure), every item is shown. */
  private readonly whole = signal(false);
  protected readonly shown = computed(() => {
    if (this.whole()) return this.items();
    const { start, end } = this.rendered();
    return this.items().slice(start, end);
  });

  private scroller: HTMLElement | null = null;
  /** The run of items in the DOM; the signal runs ahead of it until the next render. */
  private drawn: IndexRange = { start: 0, end: 0 };
  private destroyed = false;
  private frame: number | null = null;
  private width = 0;
  /** The view to hold once the changed list is rendered. */
  private held: HeldView | null = null;
  /** Each observed item element with its item's key. */
  private readonly observed = new Map<Element, unknown>();
  private readonly resizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => this.resized(entries));

  constructor() {
    // runs before the changed list is rendered, so the view is read as the user saw it
    effect(() => {
      const items = this.items();
      const key = this.key();
      const estimate = this.estimate();
      untracked(() => {
        this.model.setFallback(estimate);
        this.takeItems(items.map(key));
      });
    });
    afterRenderEffect({
      write: () => {
        this.drawn = this.rendered();
        this.shown();
        this.observeItems();
        this.writeSpaces();
        if (this.held) this.restore(this.held);
        this.held = null;
        this.schedule();
      },
    });
    afterNextRender(() => void this.attach());
    inject(DestroyRef).onDestroy(() => this.detach());
  }

  private async attach(): Promise<void> {
    const scroller = this.resizes ? await contentScrollElement(this.host) : null;
    if (this.destroyed) return;
    if (!scroller) {
      this.whole.set(true);
      return;
    }
    this.scroller = scroller;
    // the browser's anchoring would hold the end of the list while the space below grows
    scroller.style.overflowAnchor = 'none';
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.resizes?.observe(scroller);
    this.schedule();
  }

  private detach(): void {
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly onScroll = () => this.schedule();

  private schedule(): void {
    if (this.frame !== null || !this.scroller) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.update();
    });
  }

  /** One step of the rendered run towards the window the view needs. */
  private update(): void {
    const scroller = this.scroller;
    if (!scroller || scroller.clientHeight === 0) return;
    const top = scroller.scrollTop - this.listTop(scroller);
    const height = scroller.clientHeight;
    const wanted = this.model.wanted(top, height);
    const view = this.model.range(top, height);
    const current = this.rendered();
    const next = nextRange(current, wanted, view, ITEMS_PER_FRAME);
    if (next.start !== current.start || next.end !== current.end) this.rendered.set(next);
  }

  /** The list changed: heights stay with their keys, and the item in view stays where it was. */
  private takeItems(keys: unknown[]): void {
    this.held ??= this.heldView();
    this.model.setKeys(keys);
    const { start, end } = this.rendered();
    const n = keys.length;
    if (end > n || start > n)
      this.rendered.set({ start: Math.min(start, n), end: Math.min(end, n) });
  }

  private resized(entries: ResizeObserverEntry[]): void {
    const scroller = this.scroller;
    // a hidden screen measures every item as 0
    if (!scroller || scroller.clientHeight === 0) return;
    const held = this.heldView();
    let changed = false;
    for (const entry of entries) {
      if (entry.target === scroller) {
        const width = entry.contentRect.width;
        if (width !== this.width && this.width !== 0) {
          // heights measured at another width no longer hold; those in view come again
          this.model.forgetAllBut(this.observed.values());
          changed = true;
        }
        this.width = width;
        continue;
      }
      const key = this.observed.get(entry.target);
      if (key === undefined) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (this.model.measure(key, height)) changed = true;
    }
    if (!changed) return;
    this.writeSpaces();
    if (held) this.restore(held);
    this.schedule();
  }

  /** Observes the items rendered since the last time, and lets go of those gone. */
  private observeItems(): void {
    if (!this.resizes) return;
    const elements = this.list().nativeElement.children;
    const shown = this.shown();
    const key = this.key();
    const present = new Set<Element>();
    for (let i = 0; i < elements.length && i < shown.length; i++) {
      const element = elements[i];
      present.add(element);
      if (!this.observed.has(element)) {
        this.observed.set(element, key(shown[i]));
        this.resizes.observe(element);
      }
    }
    for (const element of [...this.observed.keys()]) {
      if (present.has(element)) continue;
      this.resizes.unobserve(element);
      this.observed.delete(element);
    }
  }

  /** The spaces stand for the items not in the DOM: those outside the run last drawn. */
  private writeSpaces(): void {
    if (this.whole()) return;
    const { start, end } = this.drawn;
    const above = this.model.offsetOf(start);
    const below = this.model.total() - this.model.offsetOf(end);
    this.before().nativeElement.style.height = `${above}px`;
    this.after().nativeElement.style.height = `${below}px`;
  }

  /** Where the list begins in the scroll element's content. */
  private listTop(scroller: HTMLElement): number {
    const top = this.before().nativeElement.getBoundingClientRect().top;
    return top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  /** The item at the top of the view, as the list was last drawn; none above the list. */
  private heldView(): HeldView | null {
    const scroller = this.scroller;
    if (!scroller || scroller.clientHeight === 0) return null;
    const listTop = this.listTop(scroller);
    const anchor = this.model.anchorAt(scroller.scrollTop - listTop);
    return anchor && { anchor, listTop };
  }

  /** Scrolls so that the held item shows where it was. */
  private restore({ anchor, listTop }: HeldView): void {
    const scroller = this.scroller;
    const top = this.model.topFor(anchor);
    if (!scroller || top === null) return;
    const wanted = listTop + top;
    if (Math.abs(scroller.scrollTop - wanted) >= 1) scroller.scrollTop = wanted;
  }
}
