/*
 * Shows one badge list, either the signed-in user's own or that of another user whose list address
 * came with the navigation. Which of the two it is gets decided once, when the page is created.
 * Each answer goes into one signal, and the list on screen is derived from that signal and the
 * chosen sorting. The popover changes the sorting alone, so a new order needs no request.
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
import { Router } from '@angular/router';
import { DecimalPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { screenLoad } from '../../core/load/screen-load';
import { BadgeRecord } from '../../core/models/badges';
import { localeText } from '../../core/models/picker';
import { handedOverText } from '../../core/navigation/handed-over-record';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { appLocale } from '../../core/text/app-locale';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { BadgeSorting, DEFAULT_BADGE_SORTING, orderBadges } from './badge-order';
import { BadgeSortPopover } from './badge-sort-popover';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs when the module is loaded, before the page can be created. The custom elements schema lets
// the compiler accept unknown dashed tags, so an `ion-` tag missing here gives no build error; it
// stays without behaviour unless other code registers it.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonMenuButton,
  defineIonThumbnail,
  defineIonTitle,
  defineIonToolbar,
);

/** A user's badges, the ones not earned faded, in the service's order or the earned ones first. */
@Component({
  selector: 'app-badges-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, DecimalPipe, AjaxSpinnerBarComponent, ServerErrorCardComponent],
  templateUrl: './badges.page.html',
  styleUrl: './badges.page.scss',
})
export class BadgesPage {
  private readonly profiles = inject(ProfileService);
  private readonly sortPopover = inject(BadgeSortPopover);
  private readonly settings = inject(SettingsService);
  private readonly loading = screenLoad();

  /** The badge list address handed over (another user's list); null for the own badges. */
  readonly url: string | null = handedOverText(inject(Router), 'url');
  /** The list as received; null before the first answer. */
  protected readonly badges = signal<BadgeRecord[] | null>(null);
  /**
   * Kept apart from the list, so a refresh leaves the user's choice in place.
   */
  readonly sorting = signal<BadgeSorting>(DEFAULT_BADGE_SORTING);
  /**
   * Before the first answer an empty array is ordered, so the result is a list either way;
   * `badges` itself still tells "not loaded" (null) from "loaded and empty" ([]).
   */
  protected readonly badgesSorted = computed(() =>
    orderBadges(this.badges() ?? [], this.sorting()),
  );
  protected readonly busy = this.loading.busy;
  protected readonly error = this.loading.error;
  protected readonly numberLocale = computed(() => appLocale(this.settings.language()));

  /** The own list, from the side menu or the own profile: it follows the own profile's publishes. */
  private readonly own = this.url === null || this.url === this.profiles.profileData.badgeUrl;

  /**
   * Field initialisers have run by now, so `own` is settled. `takeUntilDestroyed()` can go without
   * an argument because a constructor is an injection context; in a later method it would need a
   * `DestroyRef`.
   */
  constructor() {
    inject(StatisticsService).trackPage('badges');
    // Another user's list loads at once (guests too), and once; the own list once the profile
    // has its address, and again at each publish.
    if (!this.own) this.refresh();
    else
      this.profiles.profileData$.pipe(takeUntilDestroyed()).subscribe((own) => {
        // A publish without a badge address starts no request and leaves `badges` as it was.
        if (own.badgeUrl) this.refresh();
      });
  }

  /**
   * The own list is asked for with null even if its address was handed over: a `url` equal to the
   * own `badgeUrl` makes `own` true, and the call becomes `getBadges(null)`. The former list stays
   * in the signal until the callback replaces it.
   */
  protected refresh(): void {
    this.loading.load(this.profiles.getBadges(this.own ? null : this.url), (list) =>
      this.badges.set(list),
    );
  }

  protected text(value: BadgeRecord['nameTmp']): string {
    return localeText(value, this.settings.locale());
  }

  /**
   * Null means the popover was closed without a choice and keeps the present sorting. A choice is
   * set as a whole pair, which makes `badgesSorted` run again over the list already held.
   */
  protected async chooseSorting(event: Event): Promise<void> {
    const chosen = await this.sortPopover.open(event, this.sorting());
    if (chosen) this.sorting.set(chosen);
  }
}
