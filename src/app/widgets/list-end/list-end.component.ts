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
} from '@angular/core';
import { PagedListEnd } from '../../core/load/paged-load';
import { ServerErrorCardComponent } from '../server-error-card/server-error-card.component';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonInfiniteScroll, defineIonInfiniteScrollContent);

/**
 * The end of a paged list: the infinite scroll while there is a next page, and, when a later page
 * failed, its failure with Retry where the user is. Once the user has scrolled the end out of
 * view after a failure, reaching it again asks for the page again.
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
      <ion-infinite-scroll [threshold]="threshold()" (ionInfinite)="pages().loadMore($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
  // one pixel high when empty, so that it can be seen to leave the view
  styles: ':host { display: block; min-height: 1px; }',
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

  /** The end is in view; taken as true until the first observation says otherwise. */
  private readonly inView = signal(true);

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
    });
    effect(() => {
      if (!this.inView() && this.pages().stalled()) this.pages().resume();
    });
  }
}
