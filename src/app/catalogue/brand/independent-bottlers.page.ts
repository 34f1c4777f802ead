/*
 * Lists the independent bottlers of the brand whose slug is in the route. Creating the page
 * fetches the whole brand record with the same service call as the brand page, but keeps just its
 * bottlers in a signal that the template loops over. A tap on a row opens an address made of the
 * brand's slug and that bottler's slug.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '../../core/ionic/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { BrandService } from '../../core/brand/brand.service';
import { screenLoad } from '../../core/load/screen-load';
import { IndependentBottler } from '../../core/models/brand';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** The independent bottlers that bottled a brand, each with the number of its bottlings. */
@Component({
  selector: 'app-independent-bottlers-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MenuButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
        <ion-title>{{ 'brand.bottlersIndependent' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (bottler of indBottlers(); track bottler.slug) {
          <ion-item [button]="true" [detail]="true" (click)="gotoIndependantBottlingsPage(bottler)">
            <ion-label>{{ bottler.name }} ({{ bottler.count }})</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class IndependentBottlersPage {
  private readonly nav = inject(NavController);
  private readonly brandSlug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';

  /**
   * Starts empty, so a load under way, a failed one and a brand without bottlers all look the same
   * on screen. The template tracks rows by slug, which therefore has to be unique within the list.
   */
  protected readonly indBottlers = signal<IndependentBottler[]>([]);

  /**
   * The inject calls need the injection context that a constructor provides, so this load cannot
   * simply move to a later method. A null or missing bottlers array becomes an empty one, which
   * keeps the signal's value an array for the loop.
   */
  constructor() {
    // no busy bar; a failure leaves the list empty
    screenLoad().load(inject(BrandService).getBySlug(this.brandSlug), (brand) =>
      this.indBottlers.set(brand.independentBottlers ?? []),
    );
  }

  /**
   * Uses the slug from the route, as the loaded record is not kept. Brand "a" and bottler "b" give
   * /brand/a/independant-bottlings/b.
   */
  protected gotoIndependantBottlingsPage(bottler: IndependentBottler): void {
    void this.nav.navigateForward([
      '/brand',
      this.brandSlug,
      'independant-bottlings',
      bottler.slug,
    ]);
  }
}
