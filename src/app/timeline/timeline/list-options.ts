import { WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AlertController, PopoverController } from '../../core/ionic/ionic';
import { TimelineListType, TimelineSorting } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { StorageService } from '../../core/storage/storage.service';
import { TimelineSortPopover } from '../timeline-sort-popover/timeline-sort-popover.component';

/** The view options a list kind keeps in the store. */
export interface StoredViewOptions {
  /** The compact view; null when none is stored. */
  compactView: boolean | null;
  hideEmptyBottlings: boolean;
}

export async function readViewOptions(
  storage: StorageService,
  type: TimelineListType,
): Promise<StoredViewOptions> {
  const [compact, hideEmpty] = await Promise.all([
    storage.get<boolean>(`${type}.compactView`),
    storage.get<boolean>(`${type}.hideEmptyBottlings`),
  ]);
  return {
    compactView: compact === null ? null : compact === true,
    hideEmptyBottlings: hideEmpty === true,
  };
}

/** Opens the sort popover at the tapped button; the choice, or null when it closed without one. */
export async function chooseSorting(
  popovers: PopoverController,
  translate: TranslateService,
  event: Event,
  current: {
    timelineType: TimelineListType;
    sortData: TimelineSorting | null;
    hideEmptyBottlings: boolean;
  },
): Promise<TimelineSorting | null> {
  const popover = await popovers.create({
    component: TimelineSortPopover,
    componentProps: current,
    event,
    htmlAttributes: { 'aria-label': translate.instant('search.sorting') as string },
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<TimelineSorting>();
  return data ? { ...data, hideEmptyBottlings: data.hideEmptyBottlings === true } : null;
}

/**
 * Asks the service to e-mail an own list, counting the requests in `running` while they run;
 * the answer is told in an alert, a failed request says nothing.
 */
export function requestExport(
  services: {
    profiles: ProfileService;
    statistics: StatisticsService;
    alerts: AlertController;
    translate: TranslateService;
  },
  kind: 'collection' | 'wishlist' | 'reviews',
  running: WritableSignal<number>,
): void {
  const { profiles, statistics, alerts, translate } = services;
  statistics.trackEvent('data-export', `export-${kind}`);
  running.update((n) => n + 1);
  profiles
    .exportData(kind)
    .pipe(finalize(() => running.update((n) => n - 1)))
    .subscribe({
      next: async ({ success }) => {
        const alert = await alerts.create({
          message: translate.instant(
            `dataExport.${kind}${success ? 'Success' : 'Failed'}`,
          ) as string,
          buttons: [{ text: 'Ok', role: 'cancel' }],
        });
        await alert.present();
      },
      error: () => undefined,
    });
}
