/*
 * Takes an address and a password, signs the user in and opens the screen that follows. A submit
 * passes a gate that admits one run at a time, then the form's validators, and only then reaches
 * the account service. A failure sets the error text and leaves the user here. A success starts
 * the menu, profile, status and settings work without waiting for it, and a stored flag picks the
 * next screen. The busy signal is cleared before the gate reopens, so it is the gate that holds
 * back a second login until the navigation has settled.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AccountService } from '../../core/account/account.service';
import { answerCodeKey, errorText } from '../../core/account/error-text';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { oneAtATime } from '../../core/load/one-at-a-time';
import { MenuController, NavController } from '../../core/ionic/ionic';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { ValidatorService } from '../../core/validators/validator.service';
import { FormErrorComponent } from '../../widgets/form-error/form-error.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerMessageComponent } from '../../widgets/server-message/server-message.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { INTRODUCTION_SKIPPED_KEY } from '../introduction/introduction-skipped';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import key from 'ionicons-svg/key.svg';
import personAdd from 'ionicons-svg/person-add.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Called at module level, thus before an instance of the page can exist. The ion- tags are custom
// elements, which is why the component needs CUSTOM_ELEMENTS_SCHEMA to use them in its template.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonInput,
  defineIonItem,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkmark, key, personAdd });

/** Signs a user in with e-mail address and password. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ...IONIC_FORMS,
    TranslatePipe,
    FormErrorComponent,
    MenuButtonComponent,
    ServerMessageComponent,
    SmartButtonComponent,
  ],
  templateUrl: './login.page.html',
  styleUrls: ['../account-form.scss'],
})
export class LoginPage {
  private readonly account = inject(AccountService);
  private readonly device = inject(DeviceService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly profile = inject(ProfileService);
  private readonly app = inject(AppService);
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly validators = inject(ValidatorService);

  /**
   * The initializer reads this.validators, so that field has to stay declared above this one.
   * nonNullable makes a reset return to the empty text and keeps null out of the value types, so
   * both values can go to the login call without a null check.
   */
  protected readonly loginForm = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this.validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1)],
    }),
  });
  protected readonly busy = signal(false);
  /**
   * A new failure overwrites the text, and a login that succeeds empties it in afterLogin.
   */
  protected readonly errorMessage = signal('');

  /** One login from the first tap until its screen has been left or its failure shown. */
  private readonly submission = oneAtATime();

  /** The login button and Enter in either field; ignored while a login runs. */
  protected login(): Promise<void> {
    return this.submission(() => this.submitLogin());
  }

  private async submitLogin(): Promise<void> {
    // Touches the fields the user has not visited as well, so that a submit of an empty form can
    // show its errors instead of just ending at the next line.
    this.loginForm.markAllAsTouched();
    if (this.loginForm.invalid) return;
    this.busy.set(true);
    void this.device.hideKeyboard();
    const { username, password } = this.loginForm.getRawValue();
    try {
      // The try covers this call alone: trouble in the steps after the login is not reported as a
      // failed sign-in.
      await this.account.login(username, password);
    } catch (failure) {
      this.errorMessage.set(errorText(this.translate, answerCodeKey(failure)));
      this.busy.set(false);
      return;
    }
    // Started here and awaited further down. Up to its first await afterLogin runs at once, so the
    // menu, profile, status and settings calls have been made before busy is cleared.
    const leaving = this.afterLogin();
    this.busy.set(false);
    // a tap after the answer, before the next screen shows, sends nothing more
    await leaving;
  }

  protected signUp(): void {
    void this.nav.navigateForward('/account/sign-up');
  }

  protected passwordForgotten(): void {
    // The typed address travels as navigation state, even when it is empty or incomplete, so it
    // need not be typed again and stays out of the URL.
    void this.nav.navigateForward('/account/password-recover', {
      state: { email: this.loginForm.controls.username.value },
    });
  }

  private async afterLogin(): Promise<void> {
    void this.menu.enable(true, 'main');
    this.errorMessage.set('');
    this.profile.refreshProfile();
    // The empty catch keeps a failed status update from becoming an unhandled rejection; the login
    // goes on without it.
    this.app.updateStatus().catch(() => undefined);
    // the user's own settings replace the device's before anything saves them
    void this.settings.loadSettingsFromServer();
    // Awaited because the choice of the next screen depends on it. Only a stored true leads to the
    // timeline; with the fallback false the user gets the introduction, told by firstTime that
    // this is the first visit.
    const skipped = await this.storage.get<boolean>(INTRODUCTION_SKIPPED_KEY, false);
    if (skipped === true) {
      // replaceUrl puts the new screen in the login's place in the browser history, so that going
      // back does not return to this form.
      await this.nav.navigateRoot('/timeline', { replaceUrl: true });
    } else {
      await this.nav.navigateRoot('/introduction', {
        replaceUrl: true,
        state: { firstTime: true },
      });
    }
  }
}
