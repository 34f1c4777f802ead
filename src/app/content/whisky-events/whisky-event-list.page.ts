/*
 * Lists the events page by page. A paged loader holds the rows, the next page and the busy and
 * error state; this class gives it the request and turns its rows into ready texts for dates, flag
 * and place. The constructor asks for the first page, and later calls of loadMore() and refresh()
 * go through the same loader, so there is one source for what the screen shows. Opening a row
 * hands its record to the detail route, which then needs no request.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app-status/app.service';
import { WhiskyEventsService } from '../../core/content/whisky-events.service';
import { NavController } from '../../core/ionic/ionic';
import { pagedLoad } from '../../core/load/paged-load';
import { WhiskyEvent } from '../../core/models/whisky-event';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { eventDates } from './event-dates';
import { countryId, flagBackground, joinPlace } from './event-place';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// As on the detail page, each ion tag the template uses needs its define function in this list.
defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonRefresher,
  defineIonRefresherContent,
  defineIonSkeletonText,
  defineIonTitle,
  defineIonToolbar,
);

/** A list row of an event: the record and the texts it shows. */
interface EventRow {
  /**
   * The whole record is kept beside its texts so that open() can hand it over.
   */
  event: WhiskyEvent;
  dates: string;
  /**
   * Null when the country code is not two or three letters; the row then has no flag background.
   */
  flag: string | null;
  /**
   * City and translated country name, as in "Dufftown, Scotland"; the empty text when neither is
   * there.
   */
  place: string;
}

/** The whisky events the service announces, page by page. */
@Component({
  selector: 'app-whisky-event-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    ListEndComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
  ],
  templateUrl: './whisky-event-list.page.html',
  styleUrl: './whisky-events.scss',
})
export class WhiskyEventListPage {
  private readonly events = inject(WhiskyEventsService);
  private readonly app = inject(AppService);
  private readonly statistics = inject(StatisticsService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  /**
   * The loader chooses the page and passes it as `next`. Each answer is counted under the index it
   * carries, so an answer with pageIndex 2 is tracked as whisky-events/2.
   */
  protected readonly pages = pagedLoad<WhiskyEvent>({
    request: (next) => this.events.getEvents(next),
    answered: (page) => this.statistics.trackPage(`whisky-events/${page.pageIndex}`),
  });
  /**
   * These are the loader's own signals under other names, not copies, so they change with it.
   */
  readonly whiskyEventData = this.pages.rows;
  readonly nextPage = this.pages.nextPage;
  /**
   * Depends on the loader having settled, not on the number of rows, so an empty list can be told
   * apart from one still loading.
   */
  protected readonly skeletonVisible = computed(() => !this.pages.settled());
  protected readonly busy = this.pages.busy;
  protected readonly error = this.pages.error;
  /**
   * The numbers 0 to 14, made once, give a loop over the placeholders fixed values to track.
   */
  protected readonly placeholders = Array.from({ length: 15 }, (_, i) => i);

  /**
   * The flag needs a valid id, while the name lookup falls back to the code as it came: "ABCD"
   * gives no flag but is still looked up as a country name. The texts are worked out again for the
   * whole list when the loader's rows change.
   */
  protected readonly rows = computed<EventRow[]>(() =>
    this.whiskyEventData().map((event) => ({
      event,
      dates: eventDates(event.startDate, event.endDate, 'mediumDate', this.language),
      flag: flagBackground(event.country),
      place: joinPlace(
        event.city,
        this.app.getTranslatedCountryName(countryId(event.country) ?? event.country?.isoCode),
      ),
    })),
  );

  constructor() {
    // Nothing else in this class starts the first load; the event is left out because no scroll
    // gesture asked for it.
    this.loadMore();
  }

  /** Loads page 1 again (pull-to-refresh, the error card's Retry); the rows stay until it answers. */
  protected refresh(event?: Event): void {
    this.pages.refresh(event);
  }

  /** The page after the last one answered (page 1 while none has been). */
  loadMore(event?: Event): void {
    this.pages.loadMore(event);
  }

  protected open(event: WhiskyEvent): void {
    // The state key has to stay `eventData`, the name under which the detail page looks for the
    // record. The slug in the path is what that page fetches by when no record reaches it.
    void this.nav.navigateForward(['/whisky-events', event.slug], { state: { eventData: event } });
  }
}
