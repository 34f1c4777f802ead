/*
 * Ends the sign-up: a static card tells the user to confirm the address and offers one button,
 * which leads to the login. The page loads nothing and takes no input; its one action besides the
 * button is to report the visit when it is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/ionic';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Requested at module level, ahead of the first rendering of the card.
defineIonElements(
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkmark });

/** Tells a new user that the account exists, to confirm the address and to log in. */
@Component({
  selector: 'app-sign-up-complete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, SmartButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'account.welcome' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="ready">
        <ion-card-content>
          <img class="badge" src="assets/img/badge-new-spirit.png" alt="" />
          <h1>{{ 'account.ready' | translate }}</h1>
          <p>{{ 'account.confirmEmail' | translate }}</p>
          <p>{{ 'account.confirmLogin' | translate }}</p>
          <app-smart-button class="ok" icon="checkmark" color="secondary" [label]="'generic.ok' | translate" (onClick)="toLogin()" />
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    ion-card-content {
      text-align: center;
    }
    .badge {
      height: 200px;
      animation: turn 10s linear infinite;
    }
    h1 {
      font-size: 20px;
      margin: 16px 0;
    }
    @keyframes turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class SignUpCompletePage {
  private readonly nav = inject(NavController);

  constructor() {
    // inject works here because a constructor runs in an injection context. The service is needed
    // just this once, so it is not kept in a field.
    inject(StatisticsService).trackPage('account/sign-up-complete');
  }

  protected toLogin(): void {
    // Makes the login the new root and replaces this page's entry in the browser history, so that
    // going back does not show the welcome card again. The promise is dropped with void because
    // nothing follows the navigation.
    void this.nav.navigateRoot('/account/login', { replaceUrl: true });
  }
}
