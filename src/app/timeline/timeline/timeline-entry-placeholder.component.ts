/*
 * Shows an entry as a bare card, with a header line built from its owner and kind and, below it, a
 * bottling row when the content carries one.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { TimelineEntry, WishlistContent } from '../../core/models/timeline';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCard, defineIonCardHeader, defineIonCardSubtitle);

/** A plain card of an entry: its owner, its kind and its bottling. */
@Component({
  selector: 'app-timeline-entry-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [BottlingListItemComponent],
  template: `
    <ion-card class="entry">
      <ion-card-header>
        <ion-card-subtitle>{{ tdata().user.displayname }} · {{ tdata().type }}</ion-card-subtitle>
      </ion-card-header>
      @if (bottling(); as bottling) {
        <app-bottling-list-item [bottlingData]="bottling" lines="none" />
      }
    </ion-card>
  `,
})
export class TimelineEntryPlaceholderComponent {
  readonly tdata = input.required<TimelineEntry>();
  readonly isAuthenticated = input(false);

  protected readonly bottling = computed(
    () => (this.tdata().content as Partial<WishlistContent>).bottling ?? null,
  );
}
