/*
 * Shows the user's own tasting note of a bottling in a card titled with the day it was written,
 * and offers a button to edit it. The entry is a required input, so a parent has to hold one
 * before it renders the card. The card changes nothing itself: a tap on the button goes up as an
 * event, and the parent carries out the edit.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TastingNoteContent, TimelineEntry } from '../../core/models/timeline';
import { SettingsService } from '../../core/settings/settings.service';
import { WhiskyTastingNoteComponent } from '../../widgets/whisky-tasting-note/whisky-tasting-note.component';
import { mediumDate } from './bottling-facts';
import { addIcons } from '../../core/ionic/add-icons';
import pencil from 'ionicons-svg/pencil.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Each ion tag of the template has its definer in this list. A tag added there needs one here too,
// as the schema keeps the compiler silent about it.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonIcon,
  defineIonToolbar,
);
// The template asks for the icon by name, so this key and the name attribute have to stay equal.
addIcons({ pencil });

/** The user's own tasting note of the bottling, with the day it was written and Edit. */
@Component({
  selector: 'app-bottling-own-note-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, WhiskyTastingNoteComponent],
  template: `
    <ion-card class="own-note">
      <ion-card-header>
        <ion-card-title>{{ 'tastingNote.yourTastingNote' | translate }} — {{ written() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-whisky-tasting-note [data]="review().content" userWritten />
      </ion-card-content>
      <ion-toolbar class="card-toolbar">
        <ion-buttons slot="end">
          <ion-button class="edit-review" (click)="edit.emit()">
            <ion-icon slot="start" name="pencil" aria-hidden="true" />
            {{ 'whisky.actions.editReview' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-card>
  `,
  styleUrls: [
    '../bottling-page.scss',
    './bottling-cards.scss',
    './bottling-own-note-card.component.scss',
  ],
})
export class BottlingOwnNoteCardComponent {
  private readonly settings = inject(SettingsService);

  /**
   * Reading a required input before the parent has bound it throws. written() is a computed and
   * first runs when the template reads it, by which time the input is set.
   */
  readonly review = input.required<TimelineEntry<TastingNoteContent>>();
  /**
   * Carries no value: the parent already holds the entry that it passed in as review.
   */
  readonly edit = output<void>();

  /** The day the note was written, in the language in use. */
  protected readonly written = computed(() =>
    mediumDate(this.review().created, this.settings.language()),
  );
}
