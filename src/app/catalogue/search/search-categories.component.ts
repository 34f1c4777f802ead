/*
 * Shows the search tabs as an Ionic segment and keeps no state of its own. The current category
 * comes in as an input, and a switch goes out as the segment's raw value, typed unknown, so the
 * receiver has to check it before using it as a category. The Users tab exists only while the
 * signed-in input is true.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchCategory } from '../../core/models/search';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs as the module loads. CUSTOM_ELEMENTS_SCHEMA only makes Angular accept the ion- tags in the
// template; it does not register them as elements.
defineIonElements(defineIonLabel, defineIonSegment, defineIonSegmentButton);

/** The search screen's tabs of what to search: bottlings, brands and, signed in, users. */
@Component({
  selector: 'app-search-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ion-segment scrollable [value]="category()" (ionChange)="categoryChosen.emit($event.detail.value)">
      <ion-segment-button value="Bottlings">
        <ion-label>{{ 'search.bottlings' | translate }}</ion-label>
      </ion-segment-button>
      <ion-segment-button value="Brands">
        <ion-label>{{ 'search.brands' | translate }}</ion-label>
      </ion-segment-button>
      @if (signedIn()) {
        <ion-segment-button value="Users">
          <ion-label>{{ 'search.users' | translate }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    :host {
      display: block;
    }

    // each tab is at least as wide as its label (the Dutch ones are long); the tabs scroll when they do not fit
    ion-segment-button {
      --padding-start: 12px;
      --padding-end: 12px;
    }
  `,
})
export class SearchCategoriesComponent {
  /**
   * Matched against the button values; 'Users' while signedIn is false matches no button.
   */
  readonly category = input.required<SearchCategory>();
  readonly signedIn = input(false);
  /** The tab the user switched to (the segment's value). */
  readonly categoryChosen = output<unknown>();
}
