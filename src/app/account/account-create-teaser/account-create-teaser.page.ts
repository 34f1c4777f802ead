/*
 * Shows a guest what an account offers and leads on to sign-up or login. The feature block comes
 * from teaserText in the language held by the settings signal, while the title, buttons and hint
 * go through the translate pipe, so the wording lives in two places. Creating the page records a
 * page view, and either button records an event before it navigates forward.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/ionic';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { teaserText } from './teaser-features';
import { addIcons } from '../../core/ionic/add-icons';
import bulb from 'ionicons-svg/bulb.svg';
import camera from 'ionicons-svg/camera.svg';
import cloud from 'ionicons-svg/cloud.svg';
import heart from 'ionicons-svg/heart.svg';
import logIn from 'ionicons-svg/log-in.svg';
import medal from 'ionicons-svg/medal.svg';
import people from 'ionicons-svg/people.svg';
import person from 'ionicons-svg/person.svg';
import personAdd from 'ionicons-svg/person-add.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs once when the module loads, before the template can render. CUSTOM_ELEMENTS_SCHEMA lets
// Angular accept unknown dashed tags, so an ion- tag added to the template without its define
// function here causes no build error.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonTitle,
  defineIonToolbar,
);
// Nine of these serve the icon names that teaserText hands out; logIn and personAdd serve the two
// buttons, which ask for 'log-in' and 'person-add'. An icon name added to the teaser's list has to
// be registered as well.
addIcons({ bulb, camera, cloud, heart, logIn, medal, people, person, personAdd, star, trophy });

/** What a guest sees instead of a feature that needs an account. */
@Component({
  selector: 'app-account-create-teaser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MenuButtonComponent, SmartButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-menu-button /></ion-buttons>
        <ion-title>{{ 'account.required' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <div class="features" [attr.lang]="locale()">
            <p>{{ text().opening }}</p>
            <ul>
              @for (feature of text().features; track feature.icon) {
                <li><ion-icon [name]="feature.icon" aria-hidden="true" />{{ feature.text }}</li>
              }
            </ul>
          </div>
          <app-smart-button class="sign-up" icon="person-add" fill="outline" [label]="'account.signUp' | translate" (onClick)="signUp()" />
          <app-smart-button class="login" icon="log-in" color="secondary" [label]="'account.login' | translate" (onClick)="login()" />
          <p class="hint">{{ 'account.loginTooltip' | translate }}</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    ul {
      list-style: none;
      padding: 0;
      margin: 12px 0 16px;
    }
    li {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 4px 0;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .hint {
      text-align: center;
      font-size: 13px;
      margin-top: 12px;
    }
  `,
})
export class AccountCreateTeaserPage {
  private readonly nav = inject(NavController);
  private readonly statistics = inject(StatisticsService);
  /**
   * Keeps the signal itself rather than its current value, so a language change reaches both the
   * lang attribute and the feature block while the page is open.
   */
  protected readonly locale = inject(SettingsService).language;
  /**
   * Cached until locale changes: switching from 'nl' to another language swaps the Dutch block for
   * the English one without reloading the page.
   */
  protected readonly text = computed(() => teaserText(this.locale()));

  constructor() {
    // Being in the constructor, this counts once per page instance, not once per time the page
    // becomes visible.
    this.statistics.trackPage('account-create-teaser');
  }

  protected signUp(): void {
    // The last argument tells the two buttons apart in the statistics: 'signup' here, 'login' in
    // the other handler.
    this.statistics.trackEvent('account', 'teaser', 'signup');
    void this.nav.navigateForward('/account/sign-up');
  }

  protected login(): void {
    this.statistics.trackEvent('account', 'teaser', 'login');
    void this.nav.navigateForward('/account/login');
  }
}
