/*
 * Collects the fields of a new account, validates them and posts them, then moves to the
 * confirmation page. A tap runs submit(), which hands checkAndSend() to the submission wrapper;
 * that waits for the domain lists, tests the form, may ask up to two questions about the address
 * and then calls send(). The outcome reaches the template through signals: busy for progress,
 * errorCode for a refusal by the server, errorMessage for a failed call or lists that did not
 * load. Beside this, typing in the e-mail field drives the domain suggestion, and typing in the
 * password field feeds the password signal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { errorText, httpStatusKey } from '../../core/account/error-text';
import { Config } from '../../core/config/config';
import { AlertController, NavController } from '../../core/ionic/ionic';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { oneAtATime } from '../../core/load/one-at-a-time';
import { selectPopoverOptions } from '../../core/ionic/select-popover';
import { SignUpRecord } from '../../core/models/account';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TextHelper } from '../../core/text/text-helper';
import { ValidatorService } from '../../core/validators/validator.service';
import { FormErrorComponent } from '../../widgets/form-error/form-error.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { PasswordStrengthComponent } from '../../widgets/password-strength/password-strength.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { birthYears, isSpamProne } from './sign-up-checks';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import key from 'ionicons-svg/key.svg';
import shieldCheckmark from 'ionicons-svg/shield-checkmark.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// CUSTOM_ELEMENTS_SCHEMA makes Angular accept dashed tags it does not know, so the build does not
// report an ion tag whose element is left out here. Add the matching entry whenever the template
// gains a new ion tag.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonInput,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonSelect,
  defineIonSelectOption,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkmark, key, shieldCheckmark });

/** Creates an account by e-mail, after checks of the address the user may override. */
@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ...IONIC_FORMS,
    TranslatePipe,
    FormErrorComponent,
    MenuButtonComponent,
    PasswordStrengthComponent,
    SmartButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './sign-up.page.html',
  styleUrls: ['../account-form.scss', './sign-up.page.scss'],
})
export class SignUpPage {
  private readonly account = inject(AccountService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly text = inject(TextHelper);
  private readonly translate = inject(TranslateService);
  private readonly validators = inject(ValidatorService);

  protected readonly config = Config;
  /**
   * Field initialisers run from top to bottom, so this must stay above years, which is built from
   * it. The year is read once per page instance.
   */
  readonly maxYear = new Date().getFullYear();
  protected readonly years = birthYears(this.maxYear);

  /**
   * The validators are read while this field is initialised, so the validators field has to be
   * injected above it. The controls are nonNullable: a reset returns them to '' and their values
   * are typed as string, never null. Gender has no validator and may be sent empty.
   */
  protected readonly signUpForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        this.validators.email,
        this.validators.emailBlocked,
        this.validators.emailTemporary,
      ],
    }),
    nickname: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        this.validators.username,
        Validators.minLength(Config.nicknameMinLength),
        Validators.maxLength(Config.nicknameMaxLength),
      ],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(Config.passwordMinLength)],
    }),
    yearOfBirth: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, this.validators.birthday],
    }),
    gender: new FormControl('', { nonNullable: true }),
  });

  /**
   * Goes up twice in a full submission: while the domain lists are awaited and again during the
   * request. In between it is down, so it does not cover the time a question is open.
   */
  protected readonly busy = signal(false);
  protected readonly errorCode = signal<number | null>(null);
  protected readonly errorMessage = signal('');
  protected readonly possibleDomainTypoSuggestion = signal<string | null>(null);
  protected readonly password = signal('');

  /**
   * Both subscriptions end with the page through takeUntilDestroyed. A form control is not a
   * signal, so the password is copied into one, which lets the template follow each keystroke
   * under OnPush.
   */
  constructor() {
    this.statistics.trackPage('account/sign-up');
    const destroyRef = inject(DestroyRef);
    const controls = this.signUpForm.controls;
    controls.email.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((email) => this.checkTypo(email));
    controls.password.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((password) => this.password.set(password));
  }

  protected popoverOptions(label: string): ReturnType<typeof selectPopoverOptions> {
    return selectPopoverOptions(label);
  }

  /** One sign-up from the first tap to its end: the list wait, the prompts and the request. */
  private readonly submission = oneAtATime();

  protected submit(): Promise<void> {
    return this.submission(() => this.checkAndSend());
  }

  /**
   * The steps run from cheap to final, and each may end the submission. An address that fails both
   * the ending check and the spam check needs "yes" to the first question and "no" to the second
   * before send() is reached.
   */
  private async checkAndSend(): Promise<void> {
    // the address is judged only with both domain lists at hand
    this.busy.set(true);
    const listsReady = await this.domainListsReady();
    this.busy.set(false);
    // every failing rule shows its line, also when the lists could not be loaded
    if (this.signUpForm.invalid) this.signUpForm.markAllAsTouched();
    // Stops even a form that looks valid, since the address rules have not been judged against
    // complete lists. The null status stands in for an HTTP status, as there is no failed response
    // at hand here.
    if (!listsReady) {
      this.errorMessage.set(errorText(this.translate, httpStatusKey(null)));
      return;
    }
    if (this.signUpForm.invalid) return;
    const email = this.signUpForm.controls.email.value;
    if (!this.account.isTLDValid(email)) {
      const message = this.translate.instant('account.emailTLDInvalid', {
        tld: this.account.getTLD(email),
      }) as string;
      // Going on takes an explicit "yes". Closing the alert in another way, such as a tap beside
      // it, yields a different role and ends the submission.
      if ((await this.ask(message)) !== 'yes') return;
    }
    if (isSpamProne(email, Config.spamWarningEmailDomains)) {
      const message = this.translate.instant('account.emailMarkedSpam') as string;
      // The answers work the other way round here: "no" continues, while "yes" or a plain
      // dismissal stops. Swapping the comparison to match the question above would invert the
      // check.
      if ((await this.ask(message)) !== 'no') return;
    }
    await this.send();
  }

  /**
   * The address typed so far travels in the navigation state, so it does not appear in the URL.
   */
  protected passwordForgotten(): void {
    void this.nav.navigateForward('/account/password-recover', {
      state: { email: this.signUpForm.controls.email.value },
    });
  }

  protected termsAndConditions(): void {
    void this.nav.navigateForward('/account/terms-and-conditions');
  }

  /**
   * Messages of an earlier attempt are cleared first, so an old error does not stand beside a new
   * result. The validity is tested again because questions may have been awaited since
   * checkAndSend() looked at it.
   */
  private async send(): Promise<void> {
    this.errorCode.set(null);
    this.errorMessage.set('');
    this.statistics.trackEvent('account', 'sign-up-method', 'email');
    if (this.signUpForm.invalid) return;
    this.busy.set(true);
    const { email, nickname, password, yearOfBirth, gender } = this.signUpForm.getRawValue();
    const request: SignUpRecord = {
      email,
      nickname,
      password,
      yearOfBirth,
      gender,
      language: this.settings.getAppLanguage(),
    };
    // Kept outside the try block so that finally can lower busy without waiting for the
    // navigation. It stays null after a refusal or a failure, and awaiting null simply lets the
    // method finish.
    let leaving: Promise<unknown> | null = null;
    try {
      const answer = await firstValueFrom(this.account.signUp(request));
      if (answer.success) {
        leaving = this.nav.navigateRoot('/account/sign-up-complete', { replaceUrl: true });
      } else {
        // The server answered but refused: its code is stored, or null when the answer has none.
        // Thrown failures take the catch branch and set a text instead.
        this.errorCode.set(answer.code ?? null);
      }
    } catch (failure) {
      this.errorMessage.set(errorText(this.translate, httpStatusKey(failure)));
    } finally {
      this.busy.set(false);
    }
    // the submission lasts until the confirmation shows
    await leaving;
  }

  /** Waits for the disposable-mail and domain-ending lists; false when either could not load. */
  private async domainListsReady(): Promise<boolean> {
    try {
      // Promise.all rejects as soon as one of the two rejects, which the catch turns into false,
      // so the caller needs no error handling of its own.
      await Promise.all([this.account.tldsReady, this.validators.ready]);
    } catch {
      return false;
    }
    // The flag is tested apart from the promise: a false flag means "not ready" even when both
    // promises have resolved.
    if (!this.validators.temporaryListLoaded) return false;
    // checks that ran before the list was there are run again
    this.signUpForm.controls.email.updateValueAndValidity();
    return true;
  }

  /**
   * Also runs when domainListsReady() revalidates the e-mail control, because
   * updateValueAndValidity() emits valueChanges. An address must split into exactly two parts with
   * a non-empty second one: "name" gives one part, "a@b@c" three and "name@" an empty domain, and
   * all of these return before the helper is asked.
   */
  private checkTypo(email: string): void {
    const parts = email.split('@');
    if (parts.length !== 2 || parts[1] === '') return;
    const suggestion = this.text.emailTypo(parts[1]);
    // A null result is stored too, which removes a suggestion made for an earlier domain.
    this.possibleDomainTypoSuggestion.set(suggestion);
    if (suggestion) this.statistics.trackEvent('account', 'account-email-typo-alert');
  }

  /** Shows a question with No and Yes; resolves with the button chosen ("no", "yes") or how it closed. */
  private async ask(message: string): Promise<string | undefined> {
    const alert = await this.alerts.create({
      message,
      buttons: [
        { text: this.translate.instant('generic.no') as string, role: 'no' },
        { text: this.translate.instant('generic.yes') as string, role: 'yes' },
      ],
    });
    await alert.present();
    // The role is read after the alert has closed, so the caller stays suspended until the user
    // decides. Callers compare with the exact role they need, as a dismissal without a button
    // brings another value or undefined.
    return (await alert.onDidDismiss()).role;
  }
}
