/*
 * Collects the date, place, message, privacy and picture of a whisky moment and sends them as a
 * new entry or as a change to an existing one. The base class supplies the bottling, the entry
 * being edited, the picture picker and the storing of the result. The form takes its start values
 * from that entry, or from defaults when there is none. Saving checks the bottling, the picture
 * and the form in turn, then builds the body and hands the request to `store` with the follow-up
 * for each mode.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { CheckInContent } from '../../core/models/timeline';
import { utcIso } from '../../core/record-forms/picker-dates';
import { ProfileService } from '../../core/profile/profile.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { DateFieldComponent } from '../../widgets/date-field/date-field.component';
import { GrowingTextareaDirective } from '../../widgets/growing-textarea/growing-textarea.directive';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { RecordFormPage } from '../record-form-page';
import { whiskyMomentBody } from './whisky-moment-body';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonInput,
  defineIonItem,
  defineIonText,
  defineIonTextarea,
  defineIonTitle,
  defineIonToggle,
  defineIonToolbar,
);
// Registers the checkmark by name, so an icon can refer to it without loading a file by path.
addIcons({ checkmark });

/** Empty, or from 2 to `max` characters. */
const lengthRule = (max: number) => [Validators.minLength(2), Validators.maxLength(max)];

/** Logs a whisky moment of a bottling with a picture, or changes the one handed over as `tdata`. */
@Component({
  selector: 'app-whisky-moment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    IONIC_FORMS,
    TranslatePipe,
    MenuButtonComponent,
    MediaPickerComponent,
    DateFieldComponent,
    GrowingTextareaDirective,
    SmartButtonComponent,
  ],
  templateUrl: './whisky-moment-form.page.html',
  styleUrl: '../record-form.scss',
})
export class WhiskyMomentFormPage extends RecordFormPage<CheckInContent> {
  private readonly whiskyService = inject(WhiskyService);
  private readonly profile = inject(ProfileService);
  private readonly translate = inject(TranslateService);

  /** When the form was opened: the latest moment the date picker offers. */
  protected readonly openedAt = new Date().toISOString();

  /**
   * Field initialisers run after the base constructor and in the order written. The start values
   * can therefore use `editMode` and `entry`, and `openedAt` must stay declared above this form.
   */
  protected readonly whiskyForm = new FormGroup({
    // a UTC text; an untouched date is sent as it came, to the millisecond
    date: new FormControl<string | null>(
      this.editMode
        ? (utcIso(this.entry?.content?.date) ?? utcIso(this.entry?.created))
        : this.openedAt,
    ),
    location: new FormControl<string | null>(this.entry?.content?.location ?? null, lengthRule(32)),
    message: new FormControl<string | null>(this.entry?.content?.message ?? null, lengthRule(256)),
    private: new FormControl<boolean>(this.entry?.private === true, { nonNullable: true }),
  });

  protected readonly valid = this.validOf(this.whiskyForm);

  constructor() {
    super();
    if (this.editMode) this.showStartErrors(this.whiskyForm);
  }

  protected save(): Promise<void> {
    return this.oneAtATime(() => this.send());
  }

  private async send(): Promise<void> {
    const whisky = this.whisky;
    if (!whisky || this.busy()) return;
    const imageId = this.picker()?.fileId ?? null;
    if (imageId === null) {
      await this.road.alert('checkIn.checkInNoPicsAdded');
      return;
    }
    if (!(await this.readyToSend()) || this.whiskyForm.invalid) return;

    const body = whiskyMomentBody(this.whiskyForm.getRawValue(), this.entry?.id ?? null, imageId);
    await this.store(whisky, {
      request: this.whiskyService.checkIn(whisky.actions?.checkIn, body),
      timing: 'whisky/whisky-moment/submit',
      eventLabel: this.editMode ? 'checkin-edit' : 'checkin-add',
      toastText: this.translate.instant(
        this.editMode ? 'checkIn.checkedInEdit' : 'checkIn.checkedIn',
        { whisky: whisky.name },
      ),
      stored: (entry) => {
        if (this.editMode) this.road.replaceCachedEntry(entry);
        else this.profile.checkInAdd(whisky.id);
      },
    });
  }
}
