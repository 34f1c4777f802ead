/*
 * Offers the sort orders of a timeline list and hands the choice back as the dismiss result of the
 * popover. The entries follow from the list type; a tap on one, or a change of the checkbox shown
 * on collections, builds a complete TimelineSorting and closes the popover. The current choice
 * comes in through the inputs and is not changed here, so whoever opened the popover has to apply
 * the result.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TimelineListType, TimelineSorting } from '../../core/models/timeline';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineSortEntry, timelineSortEntries } from './timeline-sort-entries';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCheckbox, defineIonItem, defineIonLabel, defineIonList);

/** The sort items of a list and, on collections, the hide-empty choice; closes with the choice. */
@Component({
  selector: 'app-timeline-sort-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ion-list lines="full">
      @if (timelineType() === 'collection') {
        <ion-item class="hide-empty">
          <ion-checkbox label-placement="end" justify="start" [checked]="hideEmptyBottlings()" (ionChange)="hideEmptyChanged($event)">
            {{ 'sorting.hideEmpty' | translate }}
          </ion-checkbox>
        </ion-item>
      }
      @for (entry of entries(); track entry.sortBy + entry.sortOrder) {
        <ion-item class="sort-item" [button]="true" [detail]="false" (click)="setSort(entry)">
          <ion-label>
            {{ entry.field | translate }} {{ (entry.sortOrder === 'asc' ? 'sorting.ascending' : 'sorting.descending') | translate }}
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class TimelineSortPopover {
  private readonly statistics = inject(StatisticsService);

  readonly timelineType = input<TimelineListType>('timeline');
  readonly sortData = input<TimelineSorting | null>(null);
  readonly hideEmptyBottlings = input(false);
  /** Set by the overlay that shows the popover. */
  popover?: HTMLIonPopoverElement;

  /**
   * Name and date in both directions make 4 entries; reviews get 6 with the rating, a collection 8
   * with volume and purchase price.
   */
  protected readonly entries = computed(() => timelineSortEntries(this.timelineType()));

  /**
   * The result carries all three values, so the present field and direction are sent along with
   * the new tick; with no sortData both are null.
   */
  protected hideEmptyChanged(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    const sorting = this.sortData();
    this.closeDialog({
      sortBy: sorting?.sortBy ?? null,
      sortOrder: sorting?.sortOrder ?? null,
      hideEmptyBottlings: checked,
    });
  }

  /**
   * Passes the hide-empty input on unchanged, so choosing an order does not lose it. The tracked
   * event names the field but not the direction.
   */
  protected setSort(entry: TimelineSortEntry): void {
    this.statistics.trackEvent('timeline', 'timeline-sorting', entry.sortBy);
    this.closeDialog({
      sortBy: entry.sortBy,
      sortOrder: entry.sortOrder,
      hideEmptyBottlings: this.hideEmptyBottlings(),
    });
  }

  /**
   * Does nothing while popover is unset; the dismissal is not awaited.
   */
  private closeDialog(result: TimelineSorting): void {
    void this.popover?.dismiss(result);
  }
}
