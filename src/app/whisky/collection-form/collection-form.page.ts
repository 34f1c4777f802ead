/*
 * Lets the user add a bottle to the collection, or edit or remove one that is already there; which
 * of the two applies depends on whether the opened state carries an entry. The entry or the
 * settings give the starting fields, these fill the form group, and a save turns the form's values
 * into the request body. Saving and removing each have their own guard against a second tap, and
 * each also checks both busy flags so that they do not overlap. Work that resumes after a wait
 * checks whether the screen still exists before touching the form or asking for a removal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, map } from 'rxjs';
import { AppService } from '../../core/app-status/app.service';
import { CacheService } from '../../core/cache/cache.service';
import { CurrencyService } from '../../core/currency/currency.service';
import { DeviceService } from '../../core/device/device.service';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { oneAtATime } from '../../core/load/one-at-a-time';
import { Bottling } from '../../core/models/bottling';
import { PickerItem } from '../../core/models/picker';
import { CollectionContent, TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { FormExit, ShownCheck } from '../../core/record-forms/form-exit.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineService } from '../../core/timeline/timeline.service';
import { ToastService } from '../../core/toast/toast.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { DateFieldComponent } from '../../widgets/date-field/date-field.component';
import { WIDGET_FORMS } from '../../widgets/form-widget/widget-forms';
import { GrowingTextareaDirective } from '../../widgets/growing-textarea/growing-textarea.directive';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { RecordFormPage } from '../record-form-page';
import { collectionForm, followFill } from './collection-form-group';
import {
  BOTTLE_NO_MAX_LENGTH,
  NOTE_MAX_LENGTH,
  collectionBody,
  datesInOrder,
  hasAdvancedValues,
  newBottleFields,
  storedBottleFields,
} from './collection-record';
import { addIcons } from '../../core/ionic/add-icons';
import barcodeOutline from 'ionicons-svg/barcode-outline.svg';
import checkmark from 'ionicons-svg/checkmark.svg';
import trash from 'ionicons-svg/trash.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// `CUSTOM_ELEMENTS_SCHEMA` makes Angular accept unknown tags with a dash, so an Ionic element
// missing from this list would not show up as a template error at build time.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonInput,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonRange,
  defineIonText,
  defineIonTextarea,
  defineIonTitle,
  defineIonToggle,
  defineIonToolbar,
);
addIcons({ barcodeOutline, checkmark, trash });

/** Adds a bottle of a bottling to the collection, or changes or removes a collected bottle. */
@Component({
  selector: 'app-collection-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ...IONIC_FORMS,
    WIDGET_FORMS,
    TranslatePipe,
    AutocompleteInputComponent,
    DateFieldComponent,
    GrowingTextareaDirective,
    MediaPickerComponent,
    MenuButtonComponent,
    SmartButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './collection-form.page.html',
  styleUrls: ['./collection-form.page.scss', '../item-list-form.scss'],
})
export class CollectionFormPage extends RecordFormPage<CollectionContent> {
  private readonly whiskyService = inject(WhiskyService);
  private readonly timeline = inject(TimelineService);
  private readonly profile = inject(ProfileService);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly exit = inject(FormExit);

  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  protected readonly noteMaxLength = NOTE_MAX_LENGTH;
  protected readonly bottleNoMaxLength = BOTTLE_NO_MAX_LENGTH;
  protected readonly currencies: PickerItem[] = inject(CurrencyService)
    .getCurrencies()
    .map((entry) => ({ id: entry.id, name: entry.name }));

  /**
   * Initialisers run from top to bottom: `settings` has to be injected above this, and the form,
   * the advanced switch and the fill label below depend on these fields. `entry` is already set by
   * the base class.
   */
  private readonly fields = this.entry
    ? storedBottleFields(this.entry)
    : newBottleFields(
        this.settings.settings().currency ?? '',
        this.settings.settings().defaultBottleSize,
      );
  protected readonly whiskyForm = collectionForm(this.fields);
  /**
   * Read once at the start. A stored bottle with, say, an opening date shows the advanced fields
   * even when the setting hides them, so that its values are not overlooked.
   */
  protected readonly showAdvancedFields = signal(
    this.settings.getFormsAdvanced() || (this.editMode && hasAdvancedValues(this.fields)),
  );
  /**
   * Kept apart from the inherited `busy`, which belongs to saving; `send` and `askAndRemove` test
   * both.
   */
  protected readonly busyDelete = signal(false);
  /**
   * Set in `send`, so a corrected date is judged at the next submit and not while typing.
   */
  protected readonly errorDateOrder = signal(false);
  protected readonly valid = this.validOf(this.whiskyForm);
  /** Only a stored number can be too long; until then the field draws no error line. */
  protected readonly bottleNoTooLong = toSignal(
    this.whiskyForm.controls.bottleNo.statusChanges.pipe(map((s) => s === 'INVALID')),
    { initialValue: this.whiskyForm.controls.bottleNo.invalid },
  );
  /**
   * `requireSync` holds because `followFill` gives a label as soon as it is subscribed. This
   * subscription is also what keeps the current volume in step with the slider and the total.
   * Subscribing recalculates nothing: a stored 233 of 700 ml shows as 33 percent and stays 233,
   * although 33 percent of 700 would be 231, until the slider or the total changes.
   */
  protected readonly fill = toSignal(followFill(this.whiskyForm), { requireSync: true });
  /** From the tap to the answer of the question: a second tap asks nothing. */
  private readonly removal = oneAtATime();

  protected async scanBarcode(): Promise<void> {
    const prompt = String(this.translate.instant('barcode.scanInfo'));
    const result = await this.device.scanBarcode(prompt, this.settings.getTorchDuringBarcodeScan());
    // The user may have left while the scanner was open; any result other than a scan leaves the
    // barcode as it was.
    if (result.status === 'scanned' && !this.screen.destroyed)
      this.whiskyForm.controls.barcode.setValue(result.text);
  }

  /**
   * The guard is released whenever `send` ends, also when it stops at an invalid form, so the user
   * can correct the fields and submit again.
   */
  protected submit(): Promise<void> {
    return this.oneAtATime(() => this.send());
  }

  private async send(): Promise<void> {
    const bottling = this.whisky;
    if (!bottling || this.busy() || this.busyDelete()) return;
    // One copy of the values serves both the date check and the body, so changes made during the
    // wait below do not get into this save.
    const fields = this.whiskyForm.getRawValue();
    // Set before the wait so the message can appear at once. Collected on 2024-05-10 and opened on
    // 2024-05-09 is an error; equal or unset dates are not.
    this.errorDateOrder.set(!datesInOrder(fields.inCollectionSince, fields.opened, fields.emptied));
    if (!(await this.readyToSend())) return;
    if (this.whiskyForm.invalid || this.errorDateOrder()) return;
    // The picture's id is read only after the wait. A new bottle passes null as its id, and
    // without a file the picture is null too; `collectionBody` then leaves the member out.
    const body = collectionBody(fields, this.entry?.id ?? null, this.picker()?.fileId ?? null);
    const editMode = this.editMode;
    await this.store(bottling, {
      request: this.whiskyService.addToCollection(bottling.actions?.collection, body),
      timing: 'whisky/collection/submit',
      eventLabel: editMode ? 'collection-edit' : 'collection-add',
      toastText: this.translate.instant(
        editMode ? 'collection.editComplete' : 'collection.addComplete',
        { whisky: bottling.name },
      ),
      // An edit replaces the cached entry, while a new bottle has none to replace and instead
      // reports its bottling to the profile.
      stored: (entry) => {
        if (editMode) {
          this.road.replaceCachedEntry(entry);
          this.profile.collectonUpdate();
        } else {
          this.profile.collectionAdd(bottling.id);
        }
      },
    });
  }

  protected remove(): Promise<void> {
    return this.removal(() => this.askAndRemove());
  }

  private async askAndRemove(): Promise<void> {
    const bottling = this.whisky;
    const entry = this.entry;
    // A new bottle has no entry and so nothing to remove.
    if (!bottling || !entry || this.busyDelete() || this.busy()) return;
    const message = this.translate.instant('collection.removeConfirm', { whisky: bottling.name });
    // If the screen went away while the question was open, nothing is sent, even after a yes.
    if (!(await this.road.confirm(message)) || this.screen.destroyed) return;
    // Raised only after the confirmation. The request below is not awaited, so `removal` is free
    // again before the answer arrives, and from then on this flag holds off a second removal or a
    // save. `finalize` lowers it on success and on failure.
    this.busyDelete.set(true);
    // Taken before the request starts and handed through `removed` to `leaveTo`, which needs it
    // once the answer is there.
    const shown = this.exit.watch(this.screen);
    // the answer is followed also after the user left: the service has removed the bottle
    this.timeline
      .removeItem(entry.actions?.remove)
      .pipe(finalize(() => this.busyDelete.set(false)))
      .subscribe({
        // The cache, the profile and the screen change only when the answer reports success.
        next: (answer) => {
          if (answer.success) void this.removed(bottling, entry, shown);
        },
        error: () => void this.toast('collection.removeError'),
      });
  }

  /**
   * Brings the cache and the profile up to date first and leaves last, so both are updated even if
   * the user has already gone elsewhere.
   */
  private async removed(
    bottling: Bottling,
    entry: TimelineEntry<CollectionContent>,
    shown: ShownCheck,
  ): Promise<void> {
    this.statistics.trackEvent('timeline-item-action', 'remove');
    this.cache.remove(entry.id);
    // The id comes from the removed entry itself, where content or bottling may be absent; without
    // a number the profile is left alone.
    const removedId = entry.content?.bottling?.id;
    if (typeof removedId === 'number') this.profile.collectionRemove(removedId);
    await this.exit.leaveTo(
      shown,
      ['/whisky', bottling.slug],
      this.translate.instant('collection.removeComplete', { whisky: bottling.name }),
    );
  }

  /**
   * Callers do not wait for this; the toast has to be created before it can be presented.
   */
  private async toast(key: string): Promise<void> {
    const toast = await this.toasts.getToast(this.translate.instant(key));
    await toast.present();
  }
}
