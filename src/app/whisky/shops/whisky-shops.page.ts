/*
 * Lists the shop offers of one bottling and opens a chosen one in the outside browser. The record
 * comes with the navigation or is loaded by slug, and lands in one signal from which the displayed
 * rows are computed. Those rows carry finished texts for the size header, country and price next
 * to the offer itself. Opening an offer checks its address first, then reports the visit and
 * leaves the app.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app-status/app.service';
import { formatCentAmount } from '../../core/currency/whole-amount';
import { DeviceService, webAddress } from '../../core/device/device.service';
import { screenLoad } from '../../core/load/screen-load';
import { Bottling } from '../../core/models/bottling';
import { ShopPrice } from '../../core/models/bottling-summary';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TextHelper } from '../../core/text/text-helper';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { InfoCardComponent } from '../../widgets/infocard/infocard.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { handedOverRecord } from '../../core/navigation/handed-over-record';
import { addIcons } from '../../core/ionic/add-icons';
import checkbox from 'ionicons-svg/checkbox.svg';
import settings from 'ionicons-svg/settings.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs once when the module loads, before a page can be created. A new Ionic tag in the template
// needs its define function here unless other code registers it, as the schema below silences the
// warning about unknown tags.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardSubtitle,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
  defineIonSkeletonText,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkbox, settings });

/** One offer as the list shows it; `sizeHeader` is set where a new bottle size begins. */
interface OfferRow {
  /**
   * Kept whole next to the display texts, because open() needs the offer's address and shop.
   */
  offer: ShopPrice;
  sizeHeader: string | null;
  flag: string;
  country: string;
  amount: string;
}

/** The shop offers of one bottling, by bottle size and price, in the display currency. */
@Component({
  selector: 'app-whisky-shops',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    InfoCardComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
  ],
  templateUrl: './whisky-shops.page.html',
  styleUrls: ['../bottling-page.scss', './whisky-shops.page.scss'],
})
export class WhiskyShopsPage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly app = inject(AppService);
  private readonly statistics = inject(StatisticsService);
  private readonly text = inject(TextHelper);
  private readonly device = inject(DeviceService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }

  /**
   * Names the bottling until a record is there: it is used for tracking and for loading, and
   * open() falls back to it.
   */
  private readonly slug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  /**
   * Null until a record is handed over or loaded; the rows are an empty list for that time.
   */
  protected readonly whiskyData = signal<Bottling | null>(null);
  private readonly loading = screenLoad();
  readonly busy = this.loading.busy;
  protected readonly error = this.loading.error;

  /**
   * The numbers 0 to 14, just fifteen items to loop over with no data behind them.
   */
  protected readonly placeholderRows = Array.from({ length: 15 }, (_, i) => i);

  /**
   * Keeps the offers in the order they arrive and compares each only with the one before it. The
   * headers therefore rely on offers of the same size standing together: 700, 700, 500 gives a
   * header, none, a header, whereas 700, 500, 700 would give the 700 size two headers. Sorting or
   * filtering has to happen before this step, or the headers no longer fit the rows.
   */
  protected readonly rows = computed<OfferRow[]>(() => {
    const prices = this.whiskyData()?.prices ?? [];
    return prices.map((offer, i) => {
      // codes arrive in any case; the flags and the country tables use upper case
      const code = String(offer.shop?.country?.isoCode ?? '').toUpperCase();
      // The test for i === 0 comes first, so the first offer always gets a header and prices[i -
      // 1] is never read before the start of the list. The size text that came with the offer
      // wins; without one, 700 becomes '700 ml'.
      return {
        offer,
        sizeHeader:
          i === 0 || offer.milliliter !== prices[i - 1].milliliter
            ? (offer.milliliterString ?? `${offer.milliliter} ml`)
            : null,
        flag: `assets/img/flags/${code}.svg`,
        country: this.app.getTranslatedCountryName(code),
        amount: formatCentAmount(offer.value, offer.currency, this.language),
      };
    });
  });

  constructor() {
    this.statistics.trackPage(`shops/${this.slug}`);
    // A record handed over is used as it is and saves the request, so the offers shown are the
    // ones it carries.
    const handedOver = handedOverRecord<Bottling>(inject(Router), 'whiskyData');
    if (handedOver) this.whiskyData.set(handedOver);
    else this.load();
  }

  /** Loads the record by the path's slug; a failure shows the error card. */
  load(): void {
    // The record is set only in the callback for an answer, and the rows then recompute by
    // themselves. The method can be called again after a failure, since it depends on nothing but
    // the slug.
    this.loading.load(this.whiskyService.getBySlug(this.slug), (record) =>
      this.whiskyData.set(record),
    );
  }

  /** Opens the offer in the outside browser; only http(s) addresses are opened and reported. */
  protected open(offer: ShopPrice): void {
    // Checked before anything is reported, so an offer that cannot be opened leaves no trace in
    // the statistics.
    const address = webAddress(offer.url);
    if (address === null) return;
    // Lower case here, unlike the upper case in the rows: this code goes into a tracking label, so
    // 'NL' starts it with 'nl-'. An offer without a country gives a label that starts with the
    // hyphen.
    const country = String(offer.shop?.country?.isoCode ?? '').toLowerCase();
    const label = `${country}-${this.text.slugify(offer.shop?.name)}`;
    // The record's own slug is preferred to the one in the path. The same label goes into the page
    // name and the event, so the two reports can be matched.
    this.statistics.trackPage(`shops/${this.whiskyData()?.slug ?? this.slug}/shoplink/${label}`);
    this.statistics.trackEvent('shops', 'open-shop', label);
    // Nothing here depends on the browser having opened, so the promise is not awaited; void marks
    // that as intended.
    void this.device.openExternalUrl(address);
  }
}
