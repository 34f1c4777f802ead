/*
 * Asks the account service to send reset instructions to an address and then returns to the login.
 * The address may already be filled in from the screen before. An answer from the service, good or
 * bad, is told in an alert, and closing that leads to the login page. A request that fails without
 * an answer to judge stays on this page with an error text, so the user can try again.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { answerCodeKey, errorText } from '../../core/account/error-text';
import { AlertController, NavController } from '../../core/ionic/ionic';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { handedOverValue } from '../../core/navigation/handed-over-record';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ValidatorService } from '../../core/validators/validator.service';
import { FormErrorComponent } from '../../widgets/form-error/form-error.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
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

// Registration happens at module level, before the component below can be created.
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
addIcons({ checkmark });

/** Asks the service to mail password reset instructions, then leads on to the login. */
@Component({
  selector: 'app-password-recover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ...IONIC_FORMS,
    TranslatePipe,
    FormErrorComponent,
    MenuButtonComponent,
    SmartButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './password-recover.page.html',
  styleUrls: ['../account-form.scss'],
})
export class PasswordRecoverPage {
  private readonly account = inject(AccountService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly validators = inject(ValidatorService);

  /**
   * Built in a field initializer, where inject(Router) is still permitted; the same call inside an
   * event handler would throw. It also reads this.validators, so that field must come first.
   */
  protected readonly recoverPasswordForm = new FormGroup({
    email: new FormControl(presetEmail(inject(Router)), {
      nonNullable: true,
      validators: [Validators.required, this.validators.email],
    }),
  });
  protected readonly busy = signal(false);
  protected readonly errorMessage = signal('');
  /**
   * statusChanges reports later changes only, so the initial value has to come from the form
   * itself. With a valid address handed over, the signal starts as true without any typing;
   * starting from a fixed false would leave it wrong until the first edit.
   */
  protected readonly valid = toSignal(
    this.recoverPasswordForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.recoverPasswordForm.valid },
  );

  constructor() {
    inject(StatisticsService).trackPage('account/password-recover');
  }

  protected async recover(): Promise<void> {
    // The busy check stops a second tap while a request runs, and an invalid form sends nothing.
    // There is no await between this check and setting busy, so two quick taps cannot both get
    // through.
    if (this.busy() || this.recoverPasswordForm.invalid) return;
    this.busy.set(true);
    let success: boolean;
    try {
      // Turns the observable into one promise. An error rejects it, and so does a stream that
      // completes without a value; both end in the catch below.
      const answer = await firstValueFrom(
        this.account.recoverPassword(this.recoverPasswordForm.controls.email.value),
      );
      // Only a literal true counts as success; a missing field gives the failure message.
      success = answer.success === true;
    } catch (failure) {
      // Returns before the alert and the navigation, so the typed address stays in the form.
      this.errorMessage.set(errorText(this.translate, answerCodeKey(failure)));
      this.busy.set(false);
      return;
    }
    this.busy.set(false);
    // The same alert serves both outcomes and differs in its text alone. Its result is not read,
    // so however it is closed, the next step is the same.
    const alert = await this.alerts.create({
      message: this.translate.instant(
        success ? 'account.recoverSuccess' : 'account.recoverFail',
      ) as string,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await alert.present();
    // Waits for the alert to close; otherwise the page would change behind it before the message
    // was read.
    await alert.onDidDismiss();
    await this.nav.navigateRoot('/account/login', { replaceUrl: true });
  }
}

/** The `email` text handed over by the screen that opened this one, else empty. */
function presetEmail(router: Router): string {
  const email = handedOverValue(router, 'email');
  // Navigation state is untyped, so anything but a string is dropped: undefined or a number gives
  // the empty text, which the required rule then rejects.
  return typeof email === 'string' ? email : '';
}
