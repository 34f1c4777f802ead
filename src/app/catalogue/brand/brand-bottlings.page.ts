import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BrandService } from '../../core/brand/brand.service';
import { pagedLoad } from '../../core/load/paged-load';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** What the template of the brand's bottling lists uses. */
export const BOTTLINGS_LIST_IMPORTS = [
  TranslatePipe,
  MenuButtonComponent,
  AjaxSpinnerBarComponent,
  BottlingListItemComponent,
  ListEndComponent,
];

/** The brand's own bottlings, page by page. */
@Component({
  selector: 'app-brand-bottlings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: BOTTLINGS_LIST_IMPORTS,
  templateUrl: './bottlings-list.page.html',
})
export class BrandBottlingsPage {
  /**
   * Protected, like `params`, so that an override of `firstPageUrl` can use them.
   */
  protected readonly brands = inject(BrandService);
  protected readonly params = inject(ActivatedRoute).snapshot.paramMap;

  // a failure shows no message: the rows and the next page stay, so scrolling on asks again
  readonly pages = pagedLoad<BottlingSummary>({
    request: (next) => {
      const url = next ?? this.firstPageUrl();
      return url ? this.brands.getBottlings(url) : null;
    },
    busyForGestures: true,
  });
  readonly bottlings = this.pages.rows;
  readonly nextPage = this.pages.nextPage;
  readonly busy = this.pages.busy;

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

  /** Asks for the first page, or for the next one; a page on its way is not asked for twice. */
  update(event?: Event): void {
    this.pages.loadMore(event);
  }
}
