/*
 * Opens Ionic's select popover over the badge sort entries and turns the tap into a promise: an
 * option's handler stores the picked pair in a local variable, and the method returns it once the
 * popover has been dismissed. Nothing is kept between two calls, so the caller passes in the
 * current sorting and keeps the result.
 */
import { Injectable, inject } from '@angular/core';
import type { SelectPopoverOption } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { PopoverController } from '../../core/ionic/ionic';
import { defineSelectList, selectPopoverOptions } from '../../core/ionic/select-popover';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { BADGE_SORT_ENTRIES, BadgeSorting } from './badge-order';

/** The badge list's sort popover: resolves the chosen order, or null when closed without one. */
@Injectable({ providedIn: 'root' })
export class BadgeSortPopover {
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly statistics = inject(StatisticsService);

  async open(event: Event, current: BadgeSorting): Promise<BadgeSorting | null> {
    await defineSelectList();
    let chosen: BadgeSorting | null = null;
    const options: SelectPopoverOption[] = BADGE_SORT_ENTRIES.map(({ label, sortBy, order }) => ({
      text: this.translate.instant(label) as string,
      value: sortBy,
      checked: sortBy === current.sortBy,
      disabled: false,
      // Runs on the tap, before the dismissal; `order` comes along from the entry because the
      // option's `value` holds `sortBy` alone.
      handler: () => {
        this.statistics.trackEvent('profile', 'badges-sorting', sortBy);
        chosen = { sortBy, order };
      },
    }));
    const popover = await this.popovers.create({
      component: 'ion-select-popover',
      componentProps: { options },
      cssClass: 'badges-sort',
      translucent: true,
      event,
      ...selectPopoverOptions(this.translate.instant('search.sorting') as string),
    });
    await popover.present();
    // Reading `chosen` any earlier would give null, since `present()` resolves while the popover
    // is still open.
    await popover.onDidDismiss();
    return chosen;
  }
}
