/*
 * Shows a bottling's tasting information from one signal that holds the record. The constructor
 * tracks the page view, then either takes over a record passed along by the navigation or requests
 * it by the slug in the path. The chosen info, its heading, the source and the categories are
 * computed from that signal, so they fill in by themselves when the record arrives. Busy and error
 * state come from the shared load helper.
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
import { screenLoad } from '../../core/load/screen-load';
import { Bottling } from '../../core/models/bottling';
import { handedOverRecord } from '../../core/navigation/handed-over-record';
import { SettingsService } from '../../core/settings/settings.service';
import { localeText } from '../../core/models/picker';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { WhiskyTastingNoteComponent } from '../../widgets/whisky-tasting-note/whisky-tasting-note.component';
import { tastingInfoFor, tastingInfoHeader } from './tasting-info';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// `CUSTOM_ELEMENTS_SCHEMA` lets the template compile with unknown tags, so an ion element missing
// from this list brings no build error; it would simply stay without behaviour unless something
// else registers it. Keep the list in step with the template.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonTitle,
  defineIonToolbar,
);

/** A bottling's official tasting information in the user's locale and its taste categories. */
@Component({
  selector: 'app-whisky-tasting-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
    WhiskyTastingNoteComponent,
  ],
  templateUrl: './whisky-tasting-profile.page.html',
  styleUrls: ['../bottling-page.scss', './whisky-tasting-profile.page.scss'],
})
export class WhiskyTastingProfilePage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly statistics = inject(StatisticsService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  get lang(): 'en_GB' | 'nl_NL' {
    return this.settings.getLocale();
  }

  /**
   * Read once from the snapshot: a later change of the path within the same page instance is not
   * followed. Without the parameter the slug is an empty string.
   */
  private readonly slug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  /**
   * Null until a record is handed over or loaded; the computed values below must cope with that.
   */
  readonly whiskyData = signal<Bottling | null>(null);
  protected readonly whiskyInfo = computed(() => tastingInfoFor(this.whiskyData(), this.lang));
  private readonly loading = screenLoad();
  readonly busy = this.loading.busy;
  protected readonly error = this.loading.error;

  /**
   * Null in two cases: there is no info to show, or there is one whose texts fit no heading, such
   * as a nose by itself.
   */
  protected readonly header = computed(() => {
    const info = this.whiskyInfo();
    return info ? tastingInfoHeader(info) : null;
  });

  /**
   * `||` rather than `??`, so an empty source name also falls through to the brand's name, and an
   * empty brand name to null.
   */
  protected readonly source = computed(() => {
    const record = this.whiskyData();
    return record?.source?.name || record?.brand?.name || null;
  });

  /**
   * A missing record or a record without categories gives an empty list, so the template can loop
   * without a check. Names and tooltips are resolved here for the current locale.
   */
  protected readonly categories = computed(() =>
    (this.whiskyData()?.tastingCategories ?? []).map((category) => ({
      slug: category.slug,
      name: localeText(category.name, this.lang),
      tooltip: localeText(category.tooltip, this.lang),
    })),
  );

  constructor() {
    this.statistics.trackPage(`tasting-profile/${this.slug}`);
    // `inject` works here because a constructor runs in an injection context; it could not be
    // moved into `load`, which may be called later.
    const handedOver = handedOverRecord<Bottling>(inject(Router), 'whiskyData');
    if (handedOver) this.whiskyData.set(handedOver);
    else this.load();
  }

  /** Loads the record by the path's slug; a failure shows the error card. */
  protected load(): void {
    this.loading.load(this.whiskyService.getBySlug(this.slug), (record) =>
      this.whiskyData.set(record),
    );
  }
}
