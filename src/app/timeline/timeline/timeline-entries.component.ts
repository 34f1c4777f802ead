/*
 * Draws a list of entries in one of two forms, chosen by the compact switch, each through a
 * windowed list with its own key function and height estimate. Cards take the entries as they
 * come, while the compact form first maps them to rows in a computed signal. That signal is lazy,
 * so no rows are made as long as the cards are showing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { TimelineEntry } from '../../core/models/timeline';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { TimelineItemComponent } from '../../widgets/timeline-item/timeline-item.component';
import { WindowedListComponent } from '../../widgets/windowed-list/windowed-list.component';
import { CompactRow, compactRows } from './timeline-list';

/** A list's entries as cards, or as compact bottling rows; only those near the view are drawn. */
@Component({
  selector: 'app-timeline-entries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BottlingListItemComponent, TimelineItemComponent, WindowedListComponent],
  template: `
    @if (compactView()) {
      <app-windowed-list class="entries" [items]="rows()" [key]="rowId" [estimate]="112">
        <ng-template let-row>
          <app-bottling-list-item
            class="entry-row"
            [bottlingData]="row.bottling"
            [isMiniature]="row.isMiniature"
            [currentVolumePercentage]="row.volumePercentage"
            [purchasePrice]="row.price"
            [purchaseCurrency]="row.currency"
            [userRating]="row.rating"
            showUserRating
          />
        </ng-template>
      </app-windowed-list>
    } @else {
      <app-windowed-list class="entries" [items]="entries()" [key]="entryId" [estimate]="330">
        <ng-template let-entry>
          <app-timeline-item class="entry-card" [tdata]="entry" [isAuthenticated]="isAuthenticated()" />
        </ng-template>
      </app-windowed-list>
    }
  `,
  styles: ':host { display: block; }',
})
export class TimelineEntriesComponent {
  readonly entries = input.required<readonly TimelineEntry[]>();
  readonly compactView = input(false, { transform: booleanAttribute });
  readonly isAuthenticated = input(false, { transform: booleanAttribute });

  /**
   * Holds one converter per component, because its cache of made rows lives in the closure.
   * Calling compactRows() inside the computed would start with an empty cache on every change and
   * remake every row. The cache goes by entry object: a new object with the same id gets a new
   * row.
   */
  private readonly toRows = compactRows();
  protected readonly rows = computed(() => this.toRows(this.entries()));
  protected readonly entryId = (entry: TimelineEntry) => entry.id;
  protected readonly rowId = (row: CompactRow) => row.id;
}
