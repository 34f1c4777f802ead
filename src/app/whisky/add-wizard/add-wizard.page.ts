import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { NavController } from '../../core/ionic/ionic';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { PagedResult } from '../../core/models/api';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { PICKER_CANCELLED, PickerId, PickerItem, PickerResult } from '../../core/models/picker';
import { SearchChoice, SearchFilters } from '../../core/models/search';
import { handedOverRecord, handedOverValue } from '../../core/navigation/handed-over-record';
import { FormExit } from '../../core/record-forms/form-exit.service';
import { RecordFormDialogs } from '../../core/record-forms/record-form-dialogs.service';
import { RecordFormService } from '../../core/record-forms/record-form.service';
import { SearchService } from '../../core/search/search.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ValidatorService } from '../../core/validators/validator.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { DateFieldComponent } from '../../widgets/date-field/date-field.component';
import { ErrorBoxComponent } from '../../widgets/error-box/error-box.component';
import { GrowingTextareaDirective } from '../../widgets/growing-textarea/growing-textarea.directive';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import {
  BARCODE_SEARCH_MIN_EXCLUSIVE,
  DEFAULT_WHISKY_TYPE,
  DEFAULT_WHISKY_TYPE_NAME,
  SearchContext,
  WizardFields,
  caskQuery,
  filtersWithoutAll,
  wizardBody,
} from './add-wizard-record';
import { addIcons } from '../../core/ionic/add-icons';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import barcodeOutline from 'ionicons-svg/barcode-outline.svg';
import checkmark from 'ionicons-svg/checkmark.svg';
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
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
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
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonInput,
  defineIonItem,
  defineIonList,
  defineIonTextarea,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ arrowBack, barcodeOutline, checkmark });

/** The search context handed over, each part checked. */
interface HandedContext {
  keyword: string | null;
  barcode: string | null;
  filters: Partial<SearchFilters> | null;
}

/** The search context of the navigation state; a wizard opened without one has none. */
function wizardState(router: Router): HandedContext {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    keyword: text(handedOverValue(router, 'keyword')),
    barcode: text(handedOverValue(router, 'barcode')),
    filters: handedOverRecord<Partial<SearchFilters>>(router, 'filters'),
  };
}

type Controls = { [K in keyof WizardFields]: FormControl<WizardFields[K]> };

/** The fields whose text looks for matching bottlings when the user leaves them. */
type MatchField = 'barcode' | 'cask';

const pickerItems = (choices: readonly SearchChoice[] | undefined): PickerItem[] =>
  (choices ?? []).map((choice) => ({ id: choice.id, name: choice.name }));

/**
 * Proposes a bottling the catalogue lacks: label pictures, the label's facts and a note. Matches
 * of the barcode or the cask number are listed first, so an existing bottling can be picked.
 */
@Component({
  selector: 'app-add-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ...IONIC_FORMS,
    TranslatePipe,
    AutocompleteInputComponent,
    BottlingListItemComponent,
    DateFieldComponent,
    ErrorBoxComponent,
    GrowingTextareaDirective,
    MediaPickerComponent,
    MenuButtonComponent,
    SmartButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './add-wizard.page.html',
  styleUrls: ['./add-wizard.page.scss', '../item-list-form.scss'],
})
export class WhiskyAddWizardPage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly searchService = inject(SearchService);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavController);
  private readonly road = inject(RecordFormService);
  private readonly dialogs = inject(RecordFormDialogs);
  private readonly exit = inject(FormExit);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mediaPicker1 = viewChild<MediaPickerComponent>('front');
  private readonly mediaPicker2 = viewChild<MediaPickerComponent>('back');

  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  private readonly metaData = toSignal(this.searchService.metaData$, { initialValue: null });
  protected readonly brands = computed(() => pickerItems(this.metaData()?.brands));
  protected readonly bottlers = computed(() => pickerItems(this.metaData()?.bottlers));
  protected readonly whiskyTypes = computed(() => pickerItems(this.metaData()?.whiskyTypes));

  readonly context: SearchContext;
  readonly whiskyForm: FormGroup<Controls>;
  readonly whiskyType = signal<PickerId>(DEFAULT_WHISKY_TYPE);
  readonly whiskySuggestions = signal<PagedResult<BottlingSummary> | null>(null);
  readonly whiskyNotListed = signal(false);
  readonly isFormSubmitted = signal(false);
  readonly busy = signal(false);
  readonly errorText = signal('');
  protected readonly brandText = signal('');
  protected readonly bottlerText = signal('');
  private readonly pickedTypeText = signal<string | null>(null);
  protected readonly whiskyTypeText = computed(
    () =>
      this.pickedTypeText() ??
      this.whiskyTypes()
        .find((item) => item.id === this.whiskyType())
        ?.name?.toString() ??
      DEFAULT_WHISKY_TYPE_NAME,
  );
  protected readonly matches = computed(() => this.whiskySuggestions()?.data ?? []);
  /** The submit button shows unless matches are listed that the user has not yet turned down. */
  protected readonly submitShown = computed(
    () => this.whiskyNotListed() || this.matches().length === 0,
  );
  private readonly formStatus;
  protected readonly brandOrBottlerMissing;
  /** The pickers' marks on the current brand and bottler. */
  protected readonly brandIds;
  protected readonly bottlerIds;
  /** A submit is between its tap and its request: a second tap starts nothing. */
  private submitting = false;
  /** The match search of each field still on its way; a newer one of that field replaces it. */
  private readonly matchRuns: Record<MatchField, Subscription | null> = {
    barcode: null,
    cask: null,
  };

  constructor() {
    const handed = wizardState(inject(Router));
    this.context = { keyword: handed.keyword, filters: filtersWithoutAll(handed.filters) };
    const control = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
    this.whiskyForm = new FormGroup<Controls>(
      {
        barcode: control<string | null>(handed.barcode),
        brandName: control<number | string | null>(null),
        independentBottlerName: control<number | string | null>(null),
        cask: control<string | null>(null),
        age: control<number | null>(null),
        expression: control<string | null>(null),
        limitedEdition: control<number | null>(null),
        abv: control<number | null>(null),
        yearDistilled: control<number | null>(null),
        yearBottled: control<number | null>(null),
        note: control<string | null>(null),
      },
      {
        validators: inject(ValidatorService).oneControlRequired(
          'noBrandOrBottler',
          'brandName',
          'independentBottlerName',
        ),
      },
    );
    this.formStatus = toSignal(this.whiskyForm.statusChanges, {
      initialValue: this.whiskyForm.status,
    });
    this.brandOrBottlerMissing = computed(
      () => this.formStatus() !== 'VALID' && this.whiskyForm.hasError('noBrandOrBottler'),
    );
    this.brandIds = this.chosenIds(this.whiskyForm.controls.brandName);
    this.bottlerIds = this.chosenIds(this.whiskyForm.controls.independentBottlerName);
    this.statistics.trackPage('add-bottling-wizard');
  }

  protected choose(field: 'brandName' | 'independentBottlerName', result: PickerResult): void {
    if (result === PICKER_CANCELLED) return;
    const id = result.selected[0] ?? null;
    this.whiskyForm.controls[field].setValue(id);
    (field === 'brandName' ? this.brandText : this.bottlerText).set(id === null ? '' : result.name);
  }

  protected chooseType(result: PickerResult): void {
    if (result === PICKER_CANCELLED) return;
    const id = result.selected[0];
    if (id === undefined) return;
    this.whiskyType.set(id);
    this.pickedTypeText.set(result.name);
  }

  async scanBarcode(): Promise<void> {
    const prompt = String(this.translate.instant('barcode.scanInfo'));
    const result = await this.device.scanBarcode(prompt, this.settings.getTorchDuringBarcodeScan());
    if (result.status !== 'scanned' || this.destroyRef.destroyed) return;
    this.statistics.trackEvent('whisky', 'whisky-add-wizard', 'whisky-add-wizard-barcode-scanner');
    this.whiskyForm.controls.barcode.setValue(result.text);
  }

  /** Leaving the barcode field: a code longer than 8 characters looks for matches. */
  barcodeBlur(): void {
    const barcode = this.whiskyForm.controls.barcode.value ?? '';
    if (barcode.length <= BARCODE_SEARCH_MIN_EXCLUSIVE) return;
    this.searchMatches('barcode', barcode, (answer) => {
      if (answer.data.length) this.showMatches(answer);
      else this.whiskyNotListed.set(true);
    });
  }

  /** Leaving the cask field: its number, without a leading prefix, looks for matches. */
  caskBlur(): void {
    const query = caskQuery(this.whiskyForm.controls.cask.value ?? '');
    // a cask text without digits has nothing to look for
    if (!query) return;
    this.searchMatches('cask', query, (answer) => {
      if (answer.data.length) this.showMatches(answer);
    });
  }

  /**
   * The barcode and the cask searches may run at once, and whichever answers last with rows
   * lists its matches; a newer search of the same field drops the answer of the older one. Only
   * the cask search shows as busy.
   */
  private searchMatches(
    field: MatchField,
    query: string,
    onAnswer: (answer: PagedResult<BottlingSummary>) => void,
  ): void {
    this.matchRuns[field]?.unsubscribe();
    const showBusy = field === 'cask';
    if (showBusy) this.busy.set(true);
    this.matchRuns[field] = this.findMatches(query)
      .pipe(
        finalize(() => {
          if (showBusy) this.busy.set(false);
        }),
      )
      .subscribe({ next: onAnswer, error: () => undefined });
  }

  notListed(): void {
    this.whiskyNotListed.set(true);
  }

  cancel(): void {
    void this.nav.navigateBack('/search', { replaceUrl: true });
  }

  async submit(): Promise<void> {
    if (this.submitting || this.busy()) return;
    this.submitting = true;
    try {
      await this.send();
    } finally {
      this.submitting = false;
    }
  }

  private async send(): Promise<void> {
    const front = this.mediaPicker1();
    const back = this.mediaPicker2();
    const pictures = { front: front?.fileId ?? null, back: back?.fileId ?? null };
    if (pictures.front === null && pictures.back === null) {
      const sure = await this.dialogs.confirm(
        this.translate.instant('whiskyAddWizard.noPicsAdded'),
      );
      if (!sure || this.destroyRef.destroyed) return;
    }
    if (!(await this.dialogs.picturesSettled([front, back]))) return;
    this.isFormSubmitted.set(true);
    this.whiskyForm.markAllAsTouched();
    if (this.whiskyForm.invalid) return;
    const body = wizardBody(
      this.whiskyForm.getRawValue(),
      this.context,
      { front: front?.fileId ?? null, back: back?.fileId ?? null },
      this.whiskyType(),
    );
    this.busy.set(true);
    this.errorText.set('');
    this.statistics.trackEvent('whisky', 'whisky-add-wizard', 'whisky-add-wizard-submit-form');
    const shown = this.exit.watch(this.destroyRef);
    this.whiskyService
      .addNewWhisky(body)
      .pipe(finalize(() => this.busy.set(false)))
      .subscribe({
        next: (answer) => {
          if (answer.success && answer.slug) {
            void this.exit.leaveTo(
              shown,
              ['/whisky', answer.slug],
              this.translate.instant('whiskyAddWizard.successAdded'),
              'forward',
            );
          } else {
            this.errorText.set(answer.message || this.translate.instant('serverErrors.Eundefined'));
          }
        },
        error: (failure: unknown) => this.errorText.set(this.road.errorText(failure)),
      });
  }

  private findMatches(query: string): Observable<PagedResult<BottlingSummary>> {
    return this.searchService
      .searchWhisky<BottlingSummary>(null, query, 'Bottlings', 'Bottlings', null, null)
      .pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** The picker's mark on a field's current choice. */
  private chosenIds(control: FormControl<PickerId | null>): Signal<PickerId[]> {
    const value = toSignal(control.valueChanges, { initialValue: control.value });
    return computed(() => {
      const id = value();
      return id === null ? [] : [id];
    });
  }

  private showMatches(answer: PagedResult<BottlingSummary>): void {
    this.whiskySuggestions.set(answer);
    this.whiskyNotListed.set(false);
  }
}
