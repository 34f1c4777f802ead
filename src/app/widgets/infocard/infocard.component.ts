/*
 * Shows a hint card and remembers in the store, under a key made from the card's id, that the user
 * closed it. The card starts hidden and appears only after the stored flag has been read, so a
 * card closed earlier does not flash up first. Closing writes the flag and moves `state` to 'out',
 * while `hidden` stays false.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import { addIcons } from '../../core/ionic/add-icons';
import close from 'ionicons-svg/close.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonIcon,
);
addIcons({ close });

/** The store key that remembers a closed card. */
export function infoCardKey(cardId: string): string {
  // A card 'intro' is stored as 'infocard.intro'. Another prefix would bring back cards already
  // closed.
  return 'infocard.' + cardId;
}

/** A hint shown until the user closes it once; closed for good on this device. */
@Component({
  selector: 'app-infocard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './infocard.component.html',
  styleUrl: './infocard.component.scss',
})
export class InfoCardComponent implements OnInit {
  private readonly store = inject(StorageService);

  readonly icon = input<string>('');
  readonly text = input<string>('');
  readonly cardId = input.required<string>();

  protected readonly hidden = signal(true);
  protected readonly state = signal<'in' | 'out'>('in');

  async ngOnInit(): Promise<void> {
    // Read here and not in a field initialiser, because a required input has no value yet during
    // construction.
    const closed = await this.store.get<boolean>(infoCardKey(this.cardId()));
    // If the read rejects, this is not reached and the card stays hidden.
    if (closed !== true) this.hidden.set(false);
  }

  protected close(): void {
    // Not awaited, so the card reacts at once.
    void this.store.set(infoCardKey(this.cardId()), true);
    this.state.set('out');
  }
}
