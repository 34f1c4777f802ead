import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CollectionFilter, TimelineListType } from '../../core/models/timeline';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { emptyListPicture } from './timeline-list';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCard, defineIonCardContent);

/**
 * The card of an empty list: on the main timeline the note that Everyone is shown instead of
 * Friends; on a profile list the kind's text with its help picture, and the filter that found
 * nothing.
 */
@Component({
  selector: 'app-timeline-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, TooltipComponent],
  template: `
    <ion-card class="empty">
      <ion-card-content>
        @if (profileList() && collectionFilter() !== 'all') {
          <app-tooltip class="filter-hint" [tooltipText]="'timeline.noResultsFilter.' + collectionFilter() | translate" />
        }
        <p class="empty-text">{{ 'timeline.empty.' + type() | translate }}</p>
        @if (profileList()) {
          <img class="help" [src]="picture()" alt="" />
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .filter-hint {
      display: block;
      margin-bottom: 12px;
      text-align: center;
    }
    .empty-text {
      margin: 0 0 12px;
      line-height: 1.4;
    }
    .help {
      display: block;
      width: 100%;
      max-width: 360px;
      margin: 0 auto;
    }
  `,
})
export class TimelineEmptyComponent {
  readonly type = input.required<TimelineListType>();
  readonly collectionFilter = input<CollectionFilter>('all');
  /** The app language, which picks the help picture. */
  readonly language = input.required<string>();

  protected readonly profileList = computed(() => this.type() !== 'timeline');
  protected readonly picture = computed(() => emptyListPicture(this.language(), this.type()));
}
