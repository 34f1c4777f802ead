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
import { CollectionContent, TimelineEntry } from '../../core/models/timeline';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { mediumDate, volumeLine } from './bottling-facts';
import { addIcons } from '../../core/ionic/add-icons';
import hourglassOutline from 'ionicons-svg/hourglass-outline.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { appLocale } from '../../core/text/app-locale';
import { formatDay } from '../../core/text/calendar-day';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonCard,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
);
addIcons({ hourglassOutline, trophy });

/** The own bottles of this bottling: when each joined the collection and its fill level. */
@Component({
  selector: 'app-bottling-collection-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './bottling-collection-card.component.html',
  styleUrls: [
    '../bottling-page.scss',
    './bottling-cards.scss',
    './bottling-collection-card.component.scss',
  ],
})
export class BottlingCollectionCardComponent {
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }

  /** The own collection entries; the card shows only with at least one. */
  readonly entries = input<TimelineEntry<CollectionContent>[] | null>(null);
  /** The entries are being fetched. */
  readonly busy = input(false);
  readonly edit = output<TimelineEntry<CollectionContent>>();

  /** When each joined the collection (else when its entry was made) and its fill level. */
  protected readonly rows = computed(() =>
    (this.entries() ?? []).map((entry) => {
      // records from outside: a field the type promises may still be missing
      const content = entry.content as CollectionContent | undefined;
      return {
        entry,
        // the day it joined is a date-only value; the entry's creation a moment, shown locally
        date:
          formatDay(content?.inCollectionSince, 'mediumDate', appLocale(this.language)) ||
          mediumDate(entry.created, this.language),
        volume: volumeLine(entry.content),
      };
    }),
  );
}
