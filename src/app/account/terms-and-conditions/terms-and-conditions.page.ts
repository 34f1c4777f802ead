/*
 * Shows the legal text in the language in use and records which version of it the user accepted.
 * At creation the stored version is compared with the configured one, and the result goes into
 * agreedToTerms before loaded opens the template's buttons. Agreeing enables the main menu, stores
 * the current version and replaces the page with the root route; declining just shows a message.
 * Raising Config.termsAndConditionsVersion therefore makes earlier acceptances count as absent.
 */
import { ACCEPTED_TERMS_KEY } from '../../core/account/terms';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AlertController, MenuController, NavController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Config } from '../../core/config/config';
import { AppLanguage } from '../../core/models/settings';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { TermsParagraphComponent } from './terms-paragraph.component';
import { TERMS_EN } from './terms-text.en';
import { TERMS_NL } from './terms-text.nl';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonCol,
  defineIonContent,
  defineIonGrid,
  defineIonHeader,
  defineIonMenuButton,
  defineIonRow,
  defineIonTitle,
  defineIonToolbar,
);

/** The terms and conditions; asks for acceptance until the current version is accepted. */
@Component({
  selector: 'app-terms-and-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TermsParagraphComponent, TranslatePipe],
  templateUrl: './terms-and-conditions.page.html',
  styleUrl: './terms-and-conditions.page.scss',
})
export class TermsAndConditionsPage {
  private readonly storage = inject(StorageService);
  private readonly settings = inject(SettingsService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  protected readonly agreedToTerms = signal(false);
  /** The buttons wait for the stored version, so reading mode never flashes them. */
  protected readonly loaded = signal(false);
  /** The language in use; at start the stored settings may still be on their way. */
  protected readonly locale: Signal<AppLanguage> = this.settings.language;
  /**
   * Dutch is the special case, and other languages get the English text. As a computed value it
   * switches by itself when the stored settings arrive and change the locale.
   */
  protected readonly text = computed(() => (this.locale() === 'nl' ? TERMS_NL : TERMS_EN));
  /** An acceptance is being stored and followed: further taps on "I Agree" count for nothing. */
  protected readonly agreeing = signal(false);

  constructor() {
    // With nothing stored the fallback 0 is compared, so the configured version must not be 0. The
    // test is equality, not "at least": a stored 3 does not satisfy version 4, nor does it satisfy
    // version 2.
    void this.storage.get<number>(ACCEPTED_TERMS_KEY, 0).then((accepted) => {
      this.agreedToTerms.set(accepted === Config.termsAndConditionsVersion);
      this.loaded.set(true);
    });
  }

  protected async agree(): Promise<void> {
    // The flag is tested and raised before the first await, so a second tap already finds it set
    // and leaves without storing or navigating again.
    if (this.agreeing()) return;
    this.agreeing.set(true);
    try {
      void this.menu.enable(true, 'main');
      // The write is awaited before the navigation, so the root route opens with the acceptance
      // already in the store. If the write rejects, the navigation is skipped and finally frees
      // the button for another try.
      await this.storage.set(ACCEPTED_TERMS_KEY, Config.termsAndConditionsVersion);
      await this.nav.navigateRoot('/', { replaceUrl: true });
    } finally {
      this.agreeing.set(false);
    }
  }

  /**
   * Stores nothing and does not navigate: the user stays on the page and can still agree
   * afterwards.
   */
  protected async agreeNot(): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant('termsAndConditions.agreeNotMessage'),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
