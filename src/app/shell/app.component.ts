import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { DeviceService } from '../core/device/device.service';
import { IonRouterOutlet } from '../core/ionic/router-outlet.component';
import { StatisticsService } from '../core/statistics/statistics.service';
import { FullTranslations } from '../core/translations/full-translations.service';
import { BarcodeScanOverlayComponent } from '../widgets/barcode-scan-overlay/barcode-scan-overlay.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { StartupService } from './startup.service';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineIonElements } from '../core/ionic/define-ion-elements';

// Runs when the module is loaded, before the component can be created, so the tags are known by
// the time the template renders.
defineIonElements(defineIonApp, defineIonMenu, defineIonSplitPane);

/** The root screen: the side menu beside (from 768 px) or over the screen area; the scanner's layer over all. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonRouterOutlet, SideMenuComponent, BarcodeScanOverlayComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly startup = inject(StartupService);

  protected readonly splitPaneQuery = '(min-width: 768px)';
  /** The menu's entries load once it first shows: beside the screen, or when it opens. */
  protected readonly menuShown = signal(window.matchMedia(this.splitPaneQuery).matches);
  private readonly translations = inject(FullTranslations);
  protected readonly fullTexts = this.translations.settled;
  private readonly device = inject(DeviceService);
  protected readonly scanOpen = computed(() => this.device.barcodeScan() !== null);

  constructor() {
    inject(StatisticsService).setUpTrackers();
    void this.startup.start();
    // a menu that shows does not wait for the end of the start
    effect(() => {
      if (this.menuShown()) void this.translations.ready();
    });
  }

  protected onSplitPane(event: Event): void {
    // Hiding is ignored: once raised, the signal stays true when the window becomes narrow again.
    if ((event as CustomEvent<{ visible: boolean }>).detail.visible) this.menuShown.set(true);
  }

  protected logout(): void {
    void this.startup.logout();
  }
}
