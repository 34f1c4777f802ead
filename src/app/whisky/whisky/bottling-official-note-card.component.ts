/*
 * Shows the official tasting note of a bottling in a card, or nothing at all when there is no
 * text. The record comes in as a signal input, and the note for the locale in use is derived from
 * it. Both the visibility of the card and the data handed to the note widget follow from that one
 * derived value, so they cannot disagree.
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
import { Bottling } from '../../core/models/bottling';
import { SettingsService } from '../../core/settings/settings.service';
import {
  WhiskyTastingNoteComponent,
  isPresent,
} from '../../widgets/whisky-tasting-note/whisky-tasting-note.component';
import { officialNote } from './bottling-facts';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs once, when the module loads. CUSTOM_ELEMENTS_SCHEMA lets the compiler accept unknown tags,
// so an ion tag used in the template but left out here raises no compile error.
defineIonElements(defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle);

/** The bottling's official tasting note, with its source; shows only for a note with text. */
@Component({
  selector: 'app-bottling-official-note-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, WhiskyTastingNoteComponent],
  template: `
    @if (shown()) {
      <ion-card class="official-note">
        <ion-card-header>
          <ion-card-title>{{ 'tastingNote.bottlingInfo' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <app-whisky-tasting-note [data]="info()" [source]="source()" [noteOnly]="true" />
        </ion-card-content>
      </ion-card>
    }
  `,
  styleUrls: ['../bottling-page.scss', './bottling-cards.scss'],
  styles: ':host { display: block; }',
})
export class BottlingOfficialNoteCardComponent {
  private readonly settings = inject(SettingsService);

  /** The full record; nothing shows before it is there. */
  readonly bottling = input<Bottling | null>(null);

  protected readonly info = computed(() => officialNote(this.bottling(), this.settings.locale()));
  /**
   * officialNote can fall back to an English entry that has no text itself, so the note is tested
   * here and not just the entry.
   */
  protected readonly shown = computed(() => isPresent(this.info()?.note));
  /**
   * The first name that is not empty wins: source, brand, then bottler. With || an empty text
   * falls through as well, which ?? would let stand.
   */
  protected readonly source = computed(() => {
    const bottling = this.bottling();
    return bottling?.source?.name || bottling?.brand?.name || bottling?.bottler?.name || '';
  });
}
