/*
 * Edits the signed-in user's profile along two separate paths. A picture goes to the profile
 * service as soon as its upload result arrives, while the four form fields wait for the submit,
 * which sends them together and then leaves for the profile page. The first published profile with
 * an id fills the form and is kept in `source`, from which an effect also fills the two picture
 * pickers. Form value and status are mirrored into signals, so the derived state follows the
 * user's input.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, first, firstValueFrom } from 'rxjs';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { NavController } from '../../core/ionic/ionic';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { PickerItem } from '../../core/models/picker';
import { UploadResult } from '../../core/models/picture';
import { ReadonlyProfileData } from '../../core/models/profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { Choice, ChoiceSelectComponent } from '../../widgets/choice-select/choice-select.component';
import { WIDGET_FORMS } from '../../widgets/form-widget/widget-forms';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { profileFormValue, profileSaveBody, yearOf } from './profile-save-body';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonDatetime,
  defineIonHeader,
  defineIonInput,
  defineIonItem,
  defineIonLabel,
  defineIonModal,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkmark });

/** The own profile's pictures (stored on upload) and its country, city, year and gender. */
@Component({
  selector: 'app-profile-edit-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    IONIC_FORMS,
    WIDGET_FORMS,
    AutocompleteInputComponent,
    ChoiceSelectComponent,
    MediaPickerComponent,
    MenuButtonComponent,
    SmartButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
})
export class ProfileEditPage {
  private readonly profiles = inject(ProfileService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceService);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  /**
   * Both queries give undefined until the view has rendered the pickers, hence the `?.` at each
   * use.
   */
  private readonly avatarPicker = viewChild<MediaPickerComponent>('avatarPicker');
  private readonly cabinetPicker = viewChild<MediaPickerComponent>('cabinetPicker');

  /**
   * Only the country has rules. The length validators let null and an empty text pass, so an unset
   * country is valid, while a single letter makes the form invalid and blocks saving.
   */
  protected readonly profileForm = new FormGroup({
    gender: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null),
    country: new FormControl<string | null>(null, [
      Validators.minLength(2),
      Validators.maxLength(32),
    ]),
    /** The year as the picker holds it, a text. */
    enjoysWhiskySince: new FormControl<string | null>(null),
  });
  /**
   * A computed signal can't track a reactive form by itself, so the form's streams are turned into
   * signals. `valueChanges` doesn't emit on subscribing, which is why the starting value is given.
   */
  private readonly formValue = toSignal(this.profileForm.valueChanges, {
    initialValue: this.profileForm.getRawValue(),
  });
  /**
   * Feeds `canSubmit`; reading `profileForm.status` there directly would not make it run again
   * when the validity changes.
   */
  private readonly formStatus = toSignal(this.profileForm.statusChanges, {
    initialValue: this.profileForm.status,
  });

  /** The first own profile with an id; the form is filled from it once. */
  readonly source = signal<ReadonlyProfileData | null>(null);
  protected readonly saving = signal(false);
  /**
   * The `source` check matters because the untouched form is valid: without it a submit before the
   * profile arrives would send null for all four fields. `saving` keeps a second request from
   * starting while one runs.
   */
  protected readonly canSubmit = computed(
    () => this.source() !== null && this.formStatus() === 'VALID' && !this.saving(),
  );
  protected readonly yearPickerOpen = signal(false);

  /** The app's country table in the app language (it loads lazily, so this follows its arrival). */
  protected readonly countries = computed<PickerItem[]>(() => {
    // Table and language are read inside the computed, and rows are copied to `id` and `name`
    // alone. Any language other than "nl" gets the English table.
    const tables = this.app.getCountries();
    const table = this.settings.getLanguage() === 'nl' ? tables.nl : tables.en;
    return table.map(({ id, name }) => ({ id, name }));
  });
  /**
   * The control may hold a full date text: "2010-01-01T00:00:00" gives 2010, and an empty field
   * gives null.
   */
  protected readonly year = computed(() => yearOf(this.formValue().enjoysWhiskySince));
  /**
   * Worked out once per page instance, so it doesn't move if the year turns while the page is
   * open.
   */
  protected readonly maxYear = String(new Date().getFullYear());
  /**
   * The labels are translation keys, which `genderLabels()` turns into text; the values are what
   * the form holds and the save body sends, so they must not be translated.
   */
  protected readonly genders: readonly Choice[] = [
    { value: 'Male', label: 'account.genderMale' },
    { value: 'Female', label: 'account.genderFemale' },
  ];

  constructor() {
    this.statistics.trackPage('profile-edit');
    // Profiles without an id are skipped, as they hold no loaded data yet. `first()` then ends the
    // subscription, so a later publish can't overwrite what the user has typed.
    this.profiles.profileData$
      .pipe(
        filter((profile) => profile.id !== null),
        first(),
        takeUntilDestroyed(),
      )
      .subscribe((profile) => {
        // `setValue` throws if a control's key is missing or an extra one is given, so
        // `profileFormValue` and the form group must name the same fields. The form is filled
        // before `source` is set, because `source` is what opens saving.
        this.profileForm.setValue(profileFormValue(profile));
        this.source.set(profile);
      });
    // the pictures show once both the profile and the pickers are there
    effect(() => {
      // While `source` is null the effect returns early and tracks nothing else. Once it is set,
      // both picker queries are tracked too, so a picker rendered later still gets its picture.
      const profile = this.source();
      if (!profile) return;
      this.avatarPicker()?.setPicture({ id: profile.avatarImageId, thumbnail: profile.avatarUrl });
      this.cabinetPicker()?.setPicture({
        id: profile.cabinetImageId,
        thumbnail: profile.cabinetImageUrl,
      });
    });
  }

  /**
   * Translates at the time of the call and returns fresh copies, so the keys in `genders` stay
   * intact and a later call can give another language.
   */
  protected genderLabels(): Choice[] {
    return this.genders.map((g) => ({ ...g, label: this.translate.instant(g.label) as string }));
  }

  /**
   * Independent of the form: the picture is stored without a submit, and leaving the page unsaved
   * doesn't take it back.
   */
  protected setProfilePicture(kind: 'avatar' | 'cabinet', upload: UploadResult): void {
    this.statistics.trackEvent('profile', `set-picture-${kind}`);
    const request =
      kind === 'avatar'
        ? this.profiles.setAvatarPicture(upload.fileId, upload.url)
        : this.profiles.setCabinetPicture(upload.fileId, upload.url);
    // Without an error handler RxJS would report a failed request as an uncaught error; here a
    // failure is dropped.
    request.subscribe({ error: () => undefined });
  }

  protected refreshProfile(): void {
    this.profiles.refreshProfile();
  }

  protected async submit(): Promise<void> {
    await this.device.hideKeyboard();
    // Checked after the wait for the keyboard, since the form may have changed meanwhile. From
    // here to `saving.set(true)` nothing is awaited, so of two quick taps the second finds
    // `saving` set and stops.
    if (!this.canSubmit()) return;
    // A successful save leaves the page, so a running upload holds it back; the user is told and
    // can submit again afterwards.
    if (this.avatarPicker()?.busy || this.cabinetPicker()?.busy) {
      void this.toast('mediaPicker.uploadInProgress');
      return;
    }
    this.saving.set(true);
    try {
      // `firstValueFrom` rejects on a request error and also when the stream ends without a value;
      // both end in the `catch`.
      const answer = await firstValueFrom(
        this.profiles.setProfile(profileSaveBody(this.profileForm.getRawValue())),
      );
      if (answer.success) {
        // Of the answer only `success` is read, so the stored values come back through a refresh.
        // Navigation and toast are started without waiting, and `replaceUrl` keeps the editor from
        // remaining as the browser history entry to return to.
        this.profiles.refreshProfile();
        void this.nav.navigateForward('/profile', { replaceUrl: true });
        void this.toast('generic.changedSaved');
      } else {
        void this.toast('profile.saveError');
      }
    } catch {
      void this.toast('profile.saveError');
    } finally {
      // Runs on success, refusal and error alike; otherwise a failed save would leave `canSubmit`
      // false for good.
      this.saving.set(false);
    }
  }

  private async toast(key: string): Promise<void> {
    const toast = await this.toasts.getToast(this.translate.instant(key) as string);
    await toast.present();
  }
}
