/*
 * Shows a growing list of bottlings that is filled one server page at a time. Construction asks
 * for the first page, and each scroll event asks for the address the previous answer gave as
 * `next`. `update` is the single way in for both: it picks the address, refuses while a load is
 * running, and appends the answered rows. A subclass can list something else by overriding
 * `firstPageUrl`, as the paging itself doesn't depend on how that address is built.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { BrandService } from '../../core/brand/brand.service';
import { screenLoad } from '../../core/load/screen-load';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs when the module is loaded, ahead of any instance of the page; the schema below lets the
// template use the `ion-` tags without Angular components behind them.
defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** The brand's own bottlings, page by page. */
@Component({
  selector: 'app-brand-bottlings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MenuButtonComponent, AjaxSpinnerBarComponent, BottlingListItemComponent],
  templateUrl: './bottlings-list.page.html',
})
export class BrandBottlingsPage {
  /**
   * Protected, like `params`, so that an override of `firstPageUrl` can use them.
   */
  protected readonly brands = inject(BrandService);
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly bottlings = signal<BottlingSummary[]>([]);
  /**
   * Null both before the first answer and after the last one; `paged` tells the two apart.
   */
  readonly nextPage = signal<string | null>(null);
  /** A page has been answered, so a list without `nextPage` is complete. */
  private paged = false;
  private readonly loading = screenLoad();
  readonly busy = this.loading.busy;

  /**
   * Field initialisers have run by now, so `loading` and `params` are ready. A subclass's own
   * fields are not: an override of `firstPageUrl` is called from here before they are set and must
   * rely on inherited ones only.
   */
  constructor() {
    this.update();
  }

  /** The first page's address; null when the path lacks a slug it needs. */
  protected firstPageUrl(): string | null {
    const brand = this.params.get('slug');
    return brand ? this.brands.getBottlingsUrl(brand) : null;
  }

  /** Asks for the first page, or for the next one; a failure keeps the rows and `nextPage`. */
  update(event?: Event): void {
    const scroll = event as InfiniteScrollCustomEvent | undefined;
    // Without `paged`, a finished list would start over: after the last page `nextPage` is null
    // again, and a late scroll event would append the first page a second time. After a failed
    // first load `paged` is still false, so the next call retries that page.
    const url = this.nextPage() ?? (this.paged ? null : this.firstPageUrl());
    // a page already on its way is not asked for twice
    if (!url || this.busy()) {
      // Ionic's infinite scroll stays in its loading state until `complete` is called, so it is
      // released even when nothing is asked for.
      void scroll?.target.complete();
      return;
    }
    // `finalize` runs on success, on failure and on cancellation, so the scroll element is
    // released whichever way the request ends.
    this.loading.load(
      this.brands.getBottlings(url).pipe(finalize(() => void scroll?.target.complete())),
      (page) => {
        this.paged = true;
        // An empty address counts as none, which leaves null as the one value for "no further
        // page".
        this.nextPage.set(page.next || null);
        // Builds a new array, because a signal given the same reference back would not notify the
        // view.
        this.bottlings.update((rows) => [...rows, ...page.data]);
      },
    );
  }
}
