/*
 * Shows the recently opened bottlings and lets the user clear them. The rows come straight from
 * the history service's stream through a signal, so the page keeps no list of its own to update.
 * Clearing runs in a fixed order: the history is emptied, then the app moves to its root screen,
 * then a toast confirms it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HistoryService } from '../../core/history/history.service';
import { NavController } from '../../core/ionic/ionic';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { addIcons } from '../../core/ionic/add-icons';
import trash from 'ionicons-svg/trash.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);
// The shorthand makes "trash" the key under which the icon is registered, so renaming the import
// would change that key as well.
addIcons({ trash });

/** The bottlings opened most recently, newest first, with a button that forgets them. */
@Component({
  selector: 'app-history-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MenuButtonComponent, BottlingListItemComponent],
  templateUrl: './history.page.html',
})
export class HistoryPage {
  private readonly history = inject(HistoryService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * The initial value gives the template an empty array to loop over until the stream first emits.
   * The subscription ends when the page is destroyed.
   */
  protected readonly recentWhiskies = toSignal(this.history.recentWhiskies$, { initialValue: [] });

  constructor() {
    inject(StatisticsService).trackPage('whisky-history');
  }

  /** Empties the list, leaves for the root screen and says so. */
  async clearHistory(): Promise<void> {
    // Awaited first, so a rejected clear stops the method here: the user stays on the page and no
    // toast claims success.
    await this.history.clearHistory();
    // Replaces the current browser history entry, so going back does not return to the emptied
    // list.
    await this.nav.navigateRoot('/', { replaceUrl: true });
    // The text is looked up at this moment, in the language then in use.
    const toast = await this.toasts.getToast(
      this.translate.instant('recentWhiskies.historyCleared'),
    );
    await toast.present();
  }
}
