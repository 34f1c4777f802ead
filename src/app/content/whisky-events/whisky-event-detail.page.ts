/*
 * Shows one event, taken from the navigation state when the list handed it over and otherwise
 * fetched by the slug of the path. Either way the record lands in one signal, from which the date
 * line and the address are computed, so a fetched event needs no further step to fill them. The
 * constructor fetches only while that signal is empty. Page views are reported when a fetch is
 * answered and after the event's web site has been opened.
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
import { WhiskyEventsService, eventWebsiteAddress } from '../../core/content/whisky-events.service';
import { DeviceService } from '../../core/device/device.service';
import { screenLoad } from '../../core/load/screen-load';
import { WhiskyEvent } from '../../core/models/whisky-event';
import { handedOverRecord } from '../../core/navigation/handed-over-record';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TextHelper } from '../../core/text/text-helper';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MarkdownTextComponent } from '../../widgets/markdown-text/markdown-text.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { eventDates } from './event-dates';
import { countryId, joinPlace } from './event-place';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// CUSTOM_ELEMENTS_SCHEMA lets the template use ion tags without an Angular import, so the compiler
// does not report one that is not registered. A tag added to the template needs its define
// function here too, or it stays an inert element unless other code has registered it.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** One whisky event: the record handed over by the list, or the one its path names. */
@Component({
  selector: 'app-whisky-event-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    MarkdownTextComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
  ],
  templateUrl: './whisky-event-detail.page.html',
  styleUrl: './whisky-events.scss',
})
export class WhiskyEventDetailPage {
  private readonly events = inject(WhiskyEventsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceService);
  private readonly statistics = inject(StatisticsService);
  private readonly text = inject(TextHelper);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  /**
   * The snapshot is read once, when the page is created; a path without a slug gives the empty
   * text.
   */
  private readonly slug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  private readonly loading = screenLoad();

  /**
   * This has to run in a field initializer or the constructor, because inject() works only in an
   * injection context. Null here is what makes the constructor fetch the event.
   */
  protected readonly eventData = signal<WhiskyEvent | null>(
    handedOverRecord<WhiskyEvent>(inject(Router), 'eventData'),
  );
  protected readonly busy = this.loading.busy;
  protected readonly error = this.loading.error;

  /**
   * Empty while there is no event. The full form names the weekday, as in "Saturday, March 6,
   * 2027", where the list shows "Mar 6, 2027".
   */
  protected readonly dates = computed(() => {
    const event = this.eventData();
    return event ? eventDates(event.startDate, event.endDate, 'fullDate', this.language) : '';
  });

  protected readonly address = computed(() => {
    const event = this.eventData();
    if (!event) return '';
    // A code of two or three letters is looked up in capitals, so "sct" asks for "SCT". Any other
    // code goes to the lookup as it came, and an event without a country passes undefined.
    const country = countryId(event.country) ?? event.country?.isoCode;
    // Blank parts are dropped, so an event without a street address starts with its city and
    // leaves no stray comma.
    return joinPlace(event.address, event.city, this.app.getTranslatedCountryName(country));
  });

  constructor() {
    // A handed-over record is shown without a request, so the page view counted in refresh() is
    // not sent in that case.
    if (!this.eventData()) this.refresh();
  }

  /** Fetches the event by the slug of the path; an answer without an event shows the error card. */
  protected refresh(): void {
    this.loading.load(this.events.getEvent(this.slug), (event) => {
      this.eventData.set(event);
      // The tracked path is built from the event's name, not from the slug in the route; the web
      // site link below uses the same form.
      this.statistics.trackPage(`whisky-events/${this.text.slugify(event.name)}/`);
    });
  }

  /** Opens the event's web site, with the app's campaign parameters, in the outside browser. */
  protected gotoEventWebsite(url: string, name: string): void {
    void this.device.openExternalUrl(eventWebsiteAddress(url)).then((opened) => {
      // The click is counted only when the device service reports the address as opened.
      if (opened)
        this.statistics.trackPage(`whisky-events/${this.text.slugify(name)}/event-website-link`);
    });
  }
}
