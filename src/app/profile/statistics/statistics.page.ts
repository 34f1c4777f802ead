/*
 * Loads the collection's statistics and shows them as cards, with a busy bar and an error card
 * around them. Each publish of the own profile that carries a badge URL starts a load, and so does
 * the error card's Retry. Both go through `refresh`, which lets `screenLoad` track the running
 * state and the failure, while the figures themselves live in `data`. The template reads signals
 * only, which is what keeps it current under OnPush.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, tap } from 'rxjs';
import { formatWholeAmount } from '../../core/currency/whole-amount';
import { screenLoad } from '../../core/load/screen-load';
import { ConvertedAmount } from '../../core/models/currency';
import { CollectionStatistics } from '../../core/models/profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// CUSTOM_ELEMENTS_SCHEMA makes the template compiler accept unknown tags with a hyphen. An `ion-`
// tag that is used in the template but not registered therefore gives no build error and stays an
// inert element, so a new tag needs its define function here too.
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
  defineIonNote,
  defineIonTitle,
  defineIonToolbar,
);

/** The collection's purchase-price figures in the display currency and its whiskies per region. */
@Component({
  selector: 'app-statistics-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
    TooltipComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
        <ion-title>{{ 'statistics.statistics' | translate }}</ion-title>
      </ion-toolbar>
      <app-ajax-spinner-bar [busy]="busy()" />
    </ion-header>
    <ion-content>
      <app-server-error-card [error]="error()" (refresh)="refresh()" />
      @if (data(); as stats) {
        <ion-card class="finance">
          <ion-card-header>
            <ion-card-title>{{ 'statistics.collection' | translate }}</ion-card-title>
          </ion-card-header>
          <app-tooltip [tooltipText]="'statistics.helpTextCollection' | translate" />
          <ion-list lines="full">
            @for (line of priceLines; track line.key) {
              @if (stats.collectionPrice[line.key]; as value) {
                <ion-item [class]="line.key">
                  <ion-label>{{ line.label | translate }}</ion-label>
                  <ion-note slot="end" class="amount">{{ amount(value) }}</ion-note>
                </ion-item>
              }
            }
          </ion-list>
        </ion-card>
        @if (stats.collectionCountPerRegion.length) {
          <ion-card class="regions">
            <ion-card-header>
              <ion-card-title>{{ 'statistics.region' | translate }}</ion-card-title>
            </ion-card-header>
            <ion-list lines="full">
              @for (region of stats.collectionCountPerRegion; track $index) {
                <ion-item class="region">
                  <ion-label class="name">{{ region.name }}</ion-label>
                  <ion-note slot="end" class="count">{{ region.count }}</ion-note>
                </ion-item>
              }
            </ion-list>
          </ion-card>
        }
      }
    </ion-content>
  `,
  styles: `
    ion-card {
      color: var(--ion-text-color, #000);
    }
    ion-note {
      color: var(--ion-text-color);
      font-size: 1em;
    }
  `,
})
export class StatisticsPage {
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  /**
   * Has to stand above `error`, which reads it while the fields are being initialised.
   */
  private readonly loading = screenLoad();

  /**
   * Null before the first answer and after a failure; the template then draws neither card. A
   * reload does not clear it at the start, so the old figures stay up until the new answer or a
   * failure comes.
   */
  protected readonly data = signal<CollectionStatistics | null>(null);
  /** A first answer or failure has come. */
  private readonly settled = signal(false);
  /** From creation until the first answer, and while a reload runs. */
  protected readonly busy = computed(() => this.loading.busy() || !this.settled());
  /** The failure of the last load, for the error card; its Retry loads again. */
  protected readonly error = this.loading.error;
  /**
   * Each key picks a member of `collectionPrice` and is also the row's CSS class. `as const` keeps
   * the keys as literal types, without which that lookup would not type-check. A price that is
   * absent drops its row: with only `total` present, the card has one line.
   */
  protected readonly priceLines = [
    { key: 'total', label: 'statistics.total' },
    { key: 'highest', label: 'statistics.highest' },
    { key: 'average', label: 'statistics.average' },
  ] as const;

  /**
   * `inject` and the argument-less `takeUntilDestroyed` both need an injection context, so this
   * work can't move to a later lifecycle hook as it stands. The subscription ends with the page.
   */
  constructor() {
    inject(StatisticsService).trackPage('statistics');
    this.profiles.profileData$.pipe(takeUntilDestroyed()).subscribe((own) => {
      // A profile without a badge URL starts no load, and the busy bar keeps running until a later
      // publish brings one. Every further publish with a URL loads the figures again.
      if (own.badgeUrl) this.refresh();
    });
  }

  /**
   * A failure (also an answer that is not the statistics) hides the figures and shows the error
   * card; Retry, or the next publish of the own profile, tries again.
   */
  protected refresh(): void {
    // `tap` sees the error on its way to `loading`, which still receives it for the error card.
    // `finalize` runs on completion, on error and on unsubscribing, so `settled` turns true
    // whichever way the first request ends. It never goes back to false; from then on `busy`
    // follows `loading` alone.
    const request = this.profiles.getStatistics().pipe(
      tap({ error: () => this.data.set(null) }),
      finalize(() => this.settled.set(true)),
    );
    // This callback gets successful answers only; the failure path is the `tap` above.
    this.loading.load(request, (stats) => this.data.set(stats));
  }

  /**
   * The currency travels with the value, and only the language comes from the settings. A value of
   * 250 in EUR is passed on as 250, 'EUR' and the current language.
   */
  protected amount(value: ConvertedAmount): string {
    return formatWholeAmount(value.value, value.currency, this.settings.getLanguage());
  }
}
