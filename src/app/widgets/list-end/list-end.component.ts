import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { contentScrollElement } from '../../core/ionic/scroll-element';
import { GestureTarget } from '../../core/load/gesture-target';
import { PagedListEnd } from '../../core/load/paged-load';
import { ServerErrorCardComponent } from '../server-error-card/server-error-card.component';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonInfiniteScroll, defineIonInfiniteScrollContent, defineIonSpinner);

/** A marker seen this soon after a scroll came near by that scroll. */
const SCROLL_MOMENT_MS = 250;

/**
 * The end of a paged list: the infinite scroll while there is a next page, and, when a later page
 * failed, its failure with Retry where the user is. Once the user has scrolled the end out of
 * view after a failure, reaching it again asks for the page again.
 *
 * With `observed`, the end is a marker that an IntersectionObserver of the scroll element sees
 * come within `threshold` of the view, in place of `ion-infinite-scroll`, whose scroll handler
 * reads the layout on every scroll event (a long list pays for that in every frame it scrolls).
 * Like the infinite scroll, it asks only on a scroll.
 */
@Component({
  selector: 'app-list-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ServerErrorCardComponent],
  template: `
    @if (!quiet() && pages().pageError(); as failure) {
      <app-server-error-card [error]="failure" [busy]="pages().pending()" (refresh)="pages().retryPage()" />
    }
    @if (ready() && pages().moreToLoad()) {
      @if (observed()) {
        <div #marker class="more">
          @if (loading()) {
            <ion-spinner name="crescent" aria-hidden="true" />
          }
        </div>
      } @else {
        <ion-infinite-scroll [threshold]="threshold()" (ionInfinite)="pages().loadMore($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    }
  `,
  // one pixel high when empty, so that it can be seen to leave the view; the marker takes the
  // room of the infinite scroll's spinner
  styles: `
    :host {
      display: block;
      min-height: 1px;
    }
    .more {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 84px;
    }
  `,
})
export class ListEndComponent {
  /** The list this is the end of. */
  readonly pages = input.required<PagedListEnd>();
  /** The list shows no failure of its own (the infinite scroll still stops after one). */
  readonly quiet = input(false, { transform: booleanAttribute });
  /** The infinite scroll is offered only while set (the rows loaded are all shown). */
  readonly ready = input(true, { transform: booleanAttribute });
  /** How far before the end the infinite scroll asks (`ion-infinite-scroll`'s threshold). */
  readonly threshold = input('15%');
  /** The end is seen by an observer instead of a scroll handler (see above). */
  readonly observed = input(false, { transform: booleanAttribute });

  /** The end is in view; taken as true until the first observation says otherwise. */
  private readonly inView = signal(true);
  /** A page the marker asked for is on its way. */
  protected readonly loading = signal(false);
  private readonly marker = viewChild<ElementRef<HTMLElement>>('marker');
  /** The scroll element the marker is seen in: undefined until known, null for the viewport. */
  private readonly root = signal<HTMLElement | null | undefined>(undefined);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) this.inView.set(last.isIntersecting);
      });
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
      contentScrollElement(host).then(
        (root) => this.root.set(root),
        () => this.root.set(null),
      );
    });
    effect(() => {
      if (!this.inView() && this.pages().stalled()) this.pages().resume();
    });
    effect((onCleanup) => {
      const marker = this.marker()?.nativeElement;
      const root = this.root();
      if (!marker || root === undefined) return;
      onCleanup(this.watch(marker, root));
    });
  }

  /**
   * Asks for the next page when a scroll down brings the marker within the threshold of the view,
   * or goes on while it is there, as the infinite scroll's own check does; a list that grows or
   * shrinks under a still view asks nothing. The scroll listener only notes the moment and, while
   * the marker was last seen near, has the observer look again once the layout is done: the
   * observer, never the listener, reads where the marker is.
   */
  private watch(marker: HTMLElement, root: HTMLElement | null): () => void {
    let near = false;
    /** The first look sets where a new marker is: it asks only on a scroll after that. */
    let looked = false;
    let again = false;
    let scrolledAt = -Infinity;
    const position = () => (root ? root.scrollTop : window.scrollY);
    let lastTop = position();
    const gesture: GestureTarget = { complete: () => this.loading.set(false) };
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        near = last.isIntersecting;
        if (near && looked && last.time - scrolledAt < SCROLL_MOMENT_MS) this.reached(gesture);
        looked = true;
        again = false;
      },
      { root, rootMargin: `0px 0px ${this.threshold()} 0px` },
    );
    const scrolled = () => {
      // only a scroll down brings the end near: one up, or a content that shrank under the
      // view (the browser moves it up then), asks nothing
      const top = position();
      const down = top > lastTop;
      lastTop = top;
      if (!down) return;
      scrolledAt = performance.now();
      if (!near || again || this.loading()) return;
      again = true;
      observer.unobserve(marker);
      observer.observe(marker);
    };
    const scroller = root ?? window;
    scroller.addEventListener('scroll', scrolled, { passive: true });
    observer.observe(marker);
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', scrolled);
      this.loading.set(false);
    };
  }

  private reached(gesture: GestureTarget): void {
    if (this.loading()) return;
    this.loading.set(true);
    this.pages().loadMore(gesture);
  }
}
