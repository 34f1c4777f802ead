import { signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PopoverController } from '../../core/ionic/ionic';
import { TimelineListType, TimelineSorting } from '../../core/models/timeline';
import { StorageService } from '../../core/storage/storage.service';
import { TimelineSortPopover } from '../timeline-sort-popover/timeline-sort-popover.component';

/** What the list options need of the app: the store, and the popover with its name. */
export interface ListOptionsDeps {
  storage: Pick<StorageService, 'get' | 'set'>;
  popovers: Pick<PopoverController, 'create'>;
  translate: Pick<TranslateService, 'instant'>;
}

/**
 * A list kind's view options: the sort choice sent with the query (not stored: each screen starts
 * with the server's order), the hide-empty choice and the compact view, both stored per kind
 * under the kind followed by ".hideEmptyBottlings" and ".compactView".
 */
export class ListViewOptions {
  readonly sorting = signal<TimelineSorting | null>(null);
  readonly hideEmptyBottlings = signal(false);
  readonly compactView = signal(false);

  constructor(
    private readonly type: TimelineListType,
    private readonly deps: ListOptionsDeps,
  ) {}

  /** Takes the stored options; a compact view never stored leaves the current one. */
  async restore(): Promise<void> {
    const { storage } = this.deps;
    const [compact, hideEmpty] = await Promise.all([
      storage.get<boolean>(`${this.type}.compactView`),
      storage.get<boolean>(`${this.type}.hideEmptyBottlings`),
    ]);
    if (compact !== null) this.compactView.set(compact === true);
    this.hideEmptyBottlings.set(hideEmpty === true);
    this.sorting.update((sorting) => ({ ...sorting, hideEmptyBottlings: hideEmpty === true }));
  }

  /**
   * Opens the sort popover at the tapped button and takes its choice, storing the hide-empty
   * part; false when it closed without one.
   */
  async chooseSorting(event: Event): Promise<boolean> {
    const { popovers, translate, storage } = this.deps;
    const popover = await popovers.create({
      component: TimelineSortPopover,
      componentProps: {
        timelineType: this.type,
        sortData: this.sorting(),
        hideEmptyBottlings: this.hideEmptyBottlings(),
      },
      event,
      htmlAttributes: { 'aria-label': translate.instant('search.sorting') as string },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<TimelineSorting>();
    if (!data) return false;
    const hideEmpty = data.hideEmptyBottlings === true;
    this.sorting.set({ ...data, hideEmptyBottlings: hideEmpty });
    this.hideEmptyBottlings.set(hideEmpty);
    void storage.set(`${this.type}.hideEmptyBottlings`, hideEmpty);
    return true;
  }

  toggleCompactView(): void {
    this.compactView.update((on) => !on);
    void this.deps.storage.set(`${this.type}.compactView`, this.compactView());
  }
}
