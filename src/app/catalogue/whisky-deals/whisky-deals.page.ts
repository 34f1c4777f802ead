/*
 * Lists whisky deals page by page in a chosen order and opens a deal's shop outside the app. The
 * paging object owns the loaded rows, the next page and the busy and error state; the computed
 * signals turn its rows into cards for the template. A load takes its order from the sorting
 * signal, so a new order is set first and then followed by a refresh. Page views, load times, sort
 * choices and shop visits are reported to the statistics along the way.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';

import type { SelectPopoverOption } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService, webAddress } from '../../core/device/device.service';
import { pagedLoad } from '../../core/load/paged-load';
import { Deal, DealSorting } from '../../core/models/deal';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TextHelper } from '../../core/text/text-helper';
import { DEFAULT_DEAL_SORTING, WhiskyDealsService } from '../../core/whisky/whisky-deals.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { InfoCardComponent } from '../../widgets/infocard/infocard.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { DealCard, dealCard } from './deal-card';
import { DEAL_SORT_ENTRIES } from './deal-sort-entries';
import { addIcons } from '../../core/ionic/add-icons';
import checkbox from 'ionicons-svg/checkbox.svg';
import refresh from 'ionicons-svg/refresh.svg';
import settings from 'ionicons-svg/settings.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';
import { PopoverController } from '../../core/ionic/ionic';
import { defineSelectList, selectPopoverOptions } from '../../core/ionic/select-popover';

// Runs once when the module loads. The schema of the component accepts any ion- tag, so an element
// missing from this list gives no compile error and simply stays undefined in the browser.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonRefresher,
  defineIonRefresherContent,
  defineIonSkeletonText,
  defineIonTitle,
  defineIonToolbar,
);
// The shorthand keys double as the icon names, so renaming an import also changes the name an icon
// is registered under.
addIcons({ checkbox, refresh, settings });

/** Bottlings on sale in the enabled shop countries, page by page. */
@Component({
  selector: 'app-whisky-deals-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    BottlingListItemComponent,
    InfoCardComponent,
    ListEndComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
  ],
  templateUrl: './whisky-deals.page.html',
  styleUrl: './whisky-deals.page.scss',
})
export class WhiskyDealsPage {
  private readonly deals = inject(WhiskyDealsService);
  private readonly app = inject(AppService);
  private readonly statistics = inject(StatisticsService);
  private readonly text = inject(TextHelper);
  private readonly device = inject(DeviceService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  readonly sorting = signal<DealSorting>(DEFAULT_DEAL_SORTING);
  // a failed page shows no message: the deals and the next page stay
  protected readonly pages = pagedLoad<Deal, { sorting: DealSorting; started: number }>({
    // Captures the order and the start time of a load. The request and the timing both read them
    // from this note, so a change of the sorting signal in between cannot mix up the two.
    note: () => ({ sorting: this.sorting(), started: Date.now() }),
    request: (next, { sorting }) => this.deals.getSales(next, sorting),
    // Reports how long the answer took under the order it was asked with: started at 1000 and
    // answered at 1250 gives 250 ms for, say, deals/get/date/desc.
    answered: (_page, { note: { sorting, started } }) =>
      this.statistics.trackTiming(
        `deals/get/${sorting.sortBy}/${sorting.sortOrder}`,
        Date.now() - started,
      ),
  });
  /** The deals loaded so far; null until the first answer. */
  protected readonly whiskyDealsData = computed(() =>
    this.pages.paged() ? this.pages.rows() : null,
  );
  /**
   * This field and the two below expose the paging object's own state, so they must be declared
   * after pages, as fields are initialised in order.
   */
  readonly nextPage = this.pages.nextPage;
  protected readonly busy = this.pages.busy;
  protected readonly error = this.pages.error;
  /**
   * Five indices for the template to repeat its placeholder over.
   */
  protected readonly placeholders = Array.from({ length: 5 }, (_, i) => i);

  /**
   * Deals without an offer give no card, so there can be fewer cards than loaded deals: three
   * deals of which one has an empty price list give two cards. Before the first answer the list is
   * empty, not null.
   */
  protected readonly cards = computed<DealCard[]>(() =>
    (this.whiskyDealsData() ?? [])
      .map((deal) => dealCard(deal, this.language))
      .filter((card): card is DealCard => card !== null),
  );

  /**
   * The page view is counted once per page instance, not per load. As no page has been answered
   * yet, loadMore asks for page 1.
   */
  constructor() {
    this.statistics.trackPage('whisky-deals');
    this.loadMore();
  }

  protected countryName(code: string): string {
    return this.app.getTranslatedCountryName(code);
  }

  /** Reloads from page 1; the deals shown stay until it answers, a load in flight is dropped. */
  protected refresh(event?: Event): void {
    this.pages.refresh(event);
  }

  /** The page after the last one answered (page 1 while none has been). */
  loadMore(event?: Event): void {
    this.pages.loadMore(event);
  }

  /** Opens the sort popover by the tapped button; a choice reloads from page 1, none changes nothing. */
  protected async setSorting(event: Event): Promise<void> {
    // Awaited first, because the popover below names its component only by its tag.
    await defineSelectList();
    // Stays null unless an entry's handler runs, which is how a popover closed without a choice is
    // told apart later.
    let chosen: DealSorting | null = null;
    const options: SelectPopoverOption[] = DEAL_SORT_ENTRIES.map((entry) => ({
      text: this.translate.instant(entry.label) as string,
      value: entry.key,
      checked: false,
      disabled: false,
      // The reported key and the requested order can differ: the entry discountPercentage is
      // reported under that key but sorts by percentage.
      handler: () => {
        this.statistics.trackEvent('whisky-deals', 'whisky-deals-sorting', entry.key);
        chosen = { sortBy: entry.sortBy, sortOrder: entry.sortOrder };
      },
    }));
    const popover = await this.popovers.create({
      component: 'ion-select-popover',
      componentProps: { options },
      cssClass: 'deals-sort',
      event,
      ...selectPopoverOptions(this.translate.instant('search.sorting') as string),
    });
    await popover.present();
    // Waits for the popover to close, since present resolves as soon as it is shown and no choice
    // could have been made by then.
    await popover.onDidDismiss();
    if (chosen === null) return;
    // Has to come before the refresh, which reads the signal for its request. Choosing the current
    // order again also reloads.
    this.sorting.set(chosen);
    this.refresh();
  }

  /** Opens the offer in the outside browser; only http(s) addresses are opened and reported. */
  protected openShop(card: DealCard): void {
    const address = webAddress(card.offer.url);
    // Leaves before the statistics calls, so an address that is not opened is not counted as a
    // shop visit either.
    if (address === null) return;
    const shop = this.text.slugify(card.offer.shop?.name);
    this.statistics.trackPage(`whisky-deals/shops/${card.deal.slug}/shoplink/${shop}`);
    this.statistics.trackEvent('shops', 'open-shop', shop);
    // Not awaited, as the visit has been reported by now and nothing here depends on the result.
    void this.device.openExternalUrl(address);
  }
}
