/*
 * Shows one brand, found by the slug in the route. Creating the page reports a page view and
 * starts one load, whose answer goes into a single signal. The description, the picture and the
 * count rows are computed from that signal, so they change together when the brand arrives; before
 * that, and after a failure, the picture is null and there are no count rows. Taps lead on to a
 * distillery or to one of the two bottling lists under the brand's address.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '../../core/ionic/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { BrandService } from '../../core/brand/brand.service';
import { screenLoad } from '../../core/load/screen-load';
import { Brand, DistilleryRef } from '../../core/models/brand';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { DEFAULT_BRAND_PICTURE } from '../../widgets/brand-list-item/brand-list-item.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { RatingComponent } from '../../widgets/rating/rating.component';
import { AboutCardComponent } from '../about-card/about-card.component';
import { descriptionFor } from '../about-card/description-entry';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// The component's CUSTOM_ELEMENTS_SCHEMA lets the template use any tag with a dash, so an ion
// element left out here gives no build error; unless something else registers it, it stays an
// inert tag.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** A brand's page: picture, rating, facts with its distilleries and bottling lists, and its description. */
@Component({
  selector: 'app-brand-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    MenuButtonComponent,
    AjaxSpinnerBarComponent,
    RatingComponent,
    AboutCardComponent,
  ],
  templateUrl: './brand.page.html',
  styleUrls: ['./brand.page.scss', '../facts.scss'],
})
export class BrandPage {
  private readonly nav = inject(NavController);
  private readonly brands = inject(BrandService);
  private readonly settings = inject(SettingsService);
  private readonly loading = screenLoad();

  protected readonly defaultPicture = DEFAULT_BRAND_PICTURE;
  /**
   * Taken once from the snapshot, so an instance keeps the slug it was created with. A route
   * without the parameter gives an empty string.
   */
  private readonly slug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  protected readonly brandData = signal<Brand | null>(null);
  protected readonly brandInfo = computed(() =>
    descriptionFor(this.brandData()?.information, this.settings.getLocale()),
  );
  readonly busy = this.loading.busy;
  /** The header picture; a set without a `medium` address shows the default one, as the rows do. */
  protected readonly picture = computed(() => this.brandData()?.images?.medium || null);

  /** The two rows that lead to a bottling list; a count of 0 or none shows no number and cannot be tapped. */
  protected readonly countRows = computed(() => {
    const brand = this.brandData();
    return brand
      ? [
          {
            name: 'distillery-bottlings',
            label: 'brand.bottlingsDistillery',
            count: brand.numberOfBottlings,
            open: () => this.gotoBottlingsPage(),
          },
          {
            name: 'independent-bottlings',
            label: 'brand.bottlingsIndependent',
            count: brand.numberOfIndependentBottlings,
            open: () => this.gotoIndBottlerPage(),
          },
        ]
      : [];
  });

  /**
   * Field initialisers run before this body, so the slug and the loader are ready here. The page
   * view is counted before the load starts, whether or not the brand arrives.
   */
  constructor() {
    inject(StatisticsService).trackPage('brand/' + this.slug);
    this.getBrandData();
  }

  /** A failure leaves the page without cards and shows no message. */
  getBrandData(): void {
    this.loading.load(this.brands.getBySlug(this.slug), (brand) => this.brandData.set(brand));
  }

  protected gotoDistilleryPage(distillery: DistilleryRef): void {
    void this.nav.navigateForward(['/distillery', distillery.slug]);
  }

  gotoBottlingsPage(): void {
    void this.nav.navigateForward(['/brand', this.brandSlug(), 'distillery-bottlings']);
  }

  gotoIndBottlerPage(): void {
    // The segment is spelled "independant", unlike the row name above. The bottlers page builds
    // its addresses with the same spelling, so a change has to be made in both places and in the
    // route they lead to.
    void this.nav.navigateForward(['/brand', this.brandSlug(), 'independant-bottlings']);
  }

  /**
   * The record's own slug wins over the one in the route. With "old-name" in the route and
   * "new-name" in the record, the lists open under /brand/new-name; a missing or empty record slug
   * falls back to "old-name".
   */
  private brandSlug(): string {
    return this.brandData()?.slug || this.slug;
  }
}
