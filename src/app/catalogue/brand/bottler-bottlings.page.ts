/*
 * Narrows the brand's list to one bottler by replacing just the address of the first page.
 * Loading, paging, the rows and the busy state come from BrandBottlingsPage, and both screens
 * share one template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { BOTTLINGS_LIST_IMPORTS, BrandBottlingsPage } from './brand-bottlings.page';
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

/** One independent bottler's bottlings of a brand, page by page. */
@Component({
  selector: 'app-bottler-bottlings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: BOTTLINGS_LIST_IMPORTS,
  templateUrl: './bottlings-list.page.html',
})
export class BottlerBottlingsPage extends BrandBottlingsPage {
  /**
   * The base constructor can reach this method through update(), before field initialisers of this
   * class have run. Use only fields of the base class here, as params and brands are.
   */
  protected override firstPageUrl(): string | null {
    const brand = this.params.get('slug');
    const bottler = this.params.get('bottler-slug');
    // Both slugs are needed; with one missing, null makes the base class send no request at all.
    return brand && bottler ? this.brands.getBottlingsUrl(brand, bottler) : null;
  }
}
