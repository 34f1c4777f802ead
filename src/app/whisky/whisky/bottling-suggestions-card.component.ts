/*
 * Lists the bottlings given by the parent in a card, one item for each, and renders nothing while
 * the list is empty. It fetches nothing and keeps no state of its own, so a new array from the
 * parent is what redraws it. Adding to the same array in place would go unnoticed, because a
 * signal input compares by identity.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Covers the ion tags written in this template; the list item is an Angular component and comes
// through imports instead.
defineIonElements(defineIonCard, defineIonCardHeader, defineIonCardTitle, defineIonList);

/** Bottlings like this one; shows only when there is at least one. */
@Component({
  selector: 'app-bottling-suggestions-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, BottlingListItemComponent],
  template: `
    @if (bottlings().length) {
      <ion-card class="suggestions">
        <ion-card-header>
          <ion-card-title>{{ 'whisky.suggestions' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-list lines="none">
          @for (suggestion of bottlings(); track suggestion.id) {
            <app-bottling-list-item [bottlingData]="suggestion" lines="inset" />
          }
        </ion-list>
      </ion-card>
    }
  `,
  styleUrls: ['../bottling-page.scss', './bottling-cards.scss'],
  styles: ':host { display: block; }',
})
export class BottlingSuggestionsCardComponent {
  /**
   * Starts as an empty array, so the template can read its length before anything is bound. The
   * rows are tracked by id, which therefore has to be unique within the list.
   */
  readonly bottlings = input<readonly BottlingSummary[]>([]);
}
