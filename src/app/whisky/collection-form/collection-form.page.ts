import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, map, merge, startWith } from 'rxjs';
import { AppService } from '../../core/app-status/app.service';
import { CacheService } from '../../core/cache/cache.service';
import { CurrencyService } from '../../core/currency/currency.service';
import { DeviceService } from '../../core/device/device.service';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { BottlingActions } from '../../core/models/bottling';
import { PickerItem, PickerResult, PICKER_CANCELLED } from '../../core/models/picker';
import { CollectionContent, TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { FormExit, ShownCheck } from '../../core/record-forms/form-exit.service';
import { RecordFormDialogs } from '../../core/record-forms/record-form-dialogs.service';
import { RecordFormService } from '../../core/record-forms/record-form.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { DateFieldComponent } from '../../widgets/date-field/date-field.component';
import { GrowingTextareaDirective } from '../../widgets/growing-textarea/growing-textarea.directive';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import {
  BOTTLE_NO_MAX_LENGTH,
  CollectionFields,
  NOTE_MAX_LENGTH,
  collectionBody,
  datesInOrder,
  fillLabel,
  hasAdvancedValues,
  newBottleFields,
  storedBottleFields,
  volumeLeft,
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

/** The bottling a record form writes for: the fields it reads of `whiskyData`. */
export interface FormBottling {
  id: number;
  name: string;
  slug: string;
  actions?: BottlingActions | null;
}

type Controls = { [K in keyof CollectionFields]: FormControl<CollectionFields[K]> };

function collectionForm(fields: CollectionFields): FormGroup<Controls> {
  const control = <T>(value: T, ...validators: ValidatorFn[]) =>
    new FormControl<T>(value, { nonNullable: true, validators });
  return new FormGroup<Controls>({
    inCollectionSince: control(fields.inCollectionSince),
    note: control(fields.note, Validators.maxLength(NOTE_MAX_LENGTH)),
    opened: control(fields.opened),
    emptied: control(fields.emptied),
    yearBottled: control(fields.yearBottled),
    barcode: control(fields.barcode),
    price: control(fields.price),
    dailyValue: control(fields.dailyValue),
    currency: control(fields.currency),
    store: control(fields.store),
    volumeTotal: control(fields.volumeTotal),
    volumeCurrent: control(fields.volumeCurrent),
    volumePercentage: control(fields.volumePercentage),
    private: control(fields.private),
    bottleNo: control(fields.bottleNo, Validators.maxLength(BOTTLE_NO_MAX_LENGTH)),
  });
}

/** Adds a bottle of a bottling to the collection, or changes or removes a collected bottle. */
@Component({
  selector: 'app-collection-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ...IONIC_FORMS,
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
export class CollectionFormPage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly profile = inject(ProfileService);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly road = inject(RecordFormService);
  private readonly dialogs = inject(RecordFormDialogs);
  private readonly exit = inject(FormExit);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mediaPicker = viewChild(MediaPickerComponent);

  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  protected readonly noteMaxLength = NOTE_MAX_LENGTH;
  protected readonly bottleNoMaxLength = BOTTLE_NO_MAX_LENGTH;
  protected readonly currencies: PickerItem[] = inject(CurrencyService)
    .getCurrencies()
    .map((entry) => ({ id: entry.id, name: entry.name }));

  readonly whiskyData: FormBottling | null;
  readonly entry: TimelineEntry<CollectionContent> | null;
  readonly editMode: boolean;
  readonly whiskyForm: FormGroup<Controls>;
  readonly showAdvancedFields = signal(false);
  readonly busy = signal(false);
  readonly busyDelete = signal(false);
  readonly errorDateOrder = signal(false);
  readonly errorText = signal('');
  /** The currency as the picker shows it. */
  readonly currencyText = signal('');
  /** The picker's mark on the current currency: its ids are the lower-case codes. */
  protected readonly currencyIds = computed(() =>
    this.currencyText() ? [this.currencyText().toLowerCase()] : [],
  );
  protected readonly valid;
  /** Only a stored number can be too long; until then the field draws no error line. */
  protected readonly bottleNoTooLong;
  protected readonly fill;
  private asking = false;
  /** A submit is between its tap and its request: a second tap starts nothing. */
  private submitting = false;

  constructor() {
    // without its bottling the form has already left for "/"
    const opened = this.road.openedState<CollectionContent>();
    this.whiskyData = opened?.whisky ?? null;
    this.entry = opened?.entry ?? null;
    this.editMode = this.entry !== null;
    const settings = this.settings.settings();
    const fields = this.entry
      ? storedBottleFields(this.entry)
      : newBottleFields(settings.currency ?? '', settings.defaultBottleSize);
    this.whiskyForm = collectionForm(fields);
    this.currencyText.set((fields.currency ?? '').toUpperCase());
    this.showAdvancedFields.set(
      this.settings.getFormsAdvanced() || (this.editMode && hasAdvancedValues(fields)),
    );
    const form = this.whiskyForm.controls;
    this.valid = toSignal(this.whiskyForm.statusChanges.pipe(map((s) => s === 'VALID')), {
      initialValue: this.whiskyForm.valid,
    });
    this.bottleNoTooLong = toSignal(form.bottleNo.statusChanges.pipe(map((s) => s === 'INVALID')), {
      initialValue: form.bottleNo.invalid,
    });
    this.fill = toSignal(
      merge(form.volumeCurrent.valueChanges, form.volumePercentage.valueChanges).pipe(
        startWith(null),
        map(() => fillLabel(form.volumeCurrent.value, form.volumePercentage.value)),
      ),
      { requireSync: true },
    );
    // the current volume follows the slider and the total, so the label shows what is sent
    merge(form.volumeTotal.valueChanges, form.volumePercentage.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() =>
        form.volumeCurrent.setValue(
          volumeLeft(form.volumeTotal.value, form.volumePercentage.value),
        ),
      );

    if (!this.whiskyData) return;
    const picture = this.road.firstPicture(this.entry);
    if (picture) afterNextRender(() => this.mediaPicker()?.setPicture(picture));
  }

  protected chooseCurrency(result: PickerResult): void {
    if (result === PICKER_CANCELLED) return;
    const id = result.selected[0];
    if (id === undefined) return;
    this.whiskyForm.controls.currency.setValue(String(id));
    this.currencyText.set(result.name);
  }

  async scanBarcode(): Promise<void> {
    const prompt = String(this.translate.instant('barcode.scanInfo'));
    const result = await this.device.scanBarcode(prompt, this.settings.getTorchDuringBarcodeScan());
    if (result.status === 'scanned' && !this.destroyRef.destroyed)
      this.whiskyForm.controls.barcode.setValue(result.text);
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.save();
    } finally {
      this.submitting = false;
    }
  }

  private async save(): Promise<void> {
    const bottling = this.whiskyData;
    if (!bottling || this.busy() || this.busyDelete()) return;
    const fields = this.whiskyForm.getRawValue();
    this.errorDateOrder.set(!datesInOrder(fields.inCollectionSince, fields.opened, fields.emptied));
    await this.road.hideKeyboard();
    this.errorText.set('');
    if (await this.road.refusedWhilePictureBusy(this.mediaPicker())) return;
    if (this.whiskyForm.invalid || this.errorDateOrder()) return;
    const body = collectionBody(fields, this.entry?.id ?? null, this.mediaPicker()?.fileId ?? null);
    const editMode = this.editMode;
    const outcome = await this.road.save({
      whisky: bottling,
      request: this.whiskyService.addToCollection(bottling.actions?.collection, body),
      busy: this.busy,
      screen: this.destroyRef,
      timing: 'whisky/collection/submit',
      eventLabel: editMode ? 'collection-edit' : 'collection-add',
      toastText: this.translate.instant(
        editMode ? 'collection.editComplete' : 'collection.addComplete',
        { whisky: bottling.name },
      ),
      stored: (entry) => {
        if (editMode) {
          this.road.replaceCachedEntry(entry);
          this.profile.collectonUpdate();
        } else {
          this.profile.collectionAdd(bottling.id);
        }
      },
    });
    if (outcome.kind === 'failed') this.errorText.set(outcome.errorText);
  }

  async remove(): Promise<void> {
    const bottling = this.whiskyData;
    const entry = this.entry;
    if (!bottling || !entry || this.asking || this.busyDelete() || this.busy()) return;
    this.asking = true;
    try {
      const message = this.translate.instant('collection.removeConfirm', {
        whisky: bottling.name,
      });
      if (!(await this.dialogs.confirm(message)) || this.destroyRef.destroyed) return;
    } finally {
      this.asking = false;
    }
    this.busyDelete.set(true);
    const shown = this.exit.watch(this.destroyRef);
    // the answer is followed also after the user left: the service has removed the bottle
    this.dialogs
      .removeEntry(entry.actions?.remove)
      .pipe(finalize(() => this.busyDelete.set(false)))
      .subscribe({
        next: (answer) => {
          if (answer.success) void this.removed(bottling, entry, shown);
        },
        error: () => void this.toast('collection.removeError'),
      });
  }

  private async removed(
    bottling: FormBottling,
    entry: TimelineEntry<CollectionContent>,
    shown: ShownCheck,
  ): Promise<void> {
    this.statistics.trackEvent('timeline-item-action', 'remove');
    this.cache.remove(entry.id);
    const removedId = entry.content?.bottling?.id;
    if (typeof removedId === 'number') this.profile.collectionRemove(removedId);
    await this.exit.leaveTo(
      shown,
      ['/whisky', bottling.slug],
      this.translate.instant('collection.removeComplete', { whisky: bottling.name }),
    );
  }

  private async toast(key: string): Promise<void> {
    const toast = await this.toasts.getToast(this.translate.instant(key));
    await toast.present();
  }
}
