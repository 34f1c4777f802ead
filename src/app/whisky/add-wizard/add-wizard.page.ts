/*
 * Runs the form that proposes a new bottling, from the first barcode or cask number to the page of
 * the created record. Searches on those two fields feed one list of matches, and rows in it hide
 * the submit button until the user says the bottling is not among them. Submitting checks the
 * pictures, then the form, builds the body and posts it. Success leaves for the new record; a
 * refusal or failure puts a text on the form, which stays filled in.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { NavController } from '../../core/ionic/ionic';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { ScreenLoad, screenLoad } from '../../core/load/screen-load';
import { oneAtATime } from '../../core/load/one-at-a-time';
import { PagedResult } from '../../core/models/api';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { PickerId, PickerItem } from '../../core/models/picker';
import { SearchChoice } from '../../core/models/search';
import { FormExit } from '../../core/record-forms/form-exit.service';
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
import { WIDGET_FORMS } from '../../widgets/form-widget/widget-forms';
import { GrowingTextareaDirective } from '../../widgets/growing-textarea/growing-textarea.directive';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import {
  BARCODE_SEARCH_MIN_EXCLUSIVE,
  DEFAULT_WHISKY_TYPE,
  DEFAULT_WHISKY_TYPE_NAME,
  caskQuery,
  wizardBody,
} from './add-wizard-record';
import { wizardForm, wizardStart } from './wizard-form';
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

// Runs once, when the module loads. CUSTOM_ELEMENTS_SCHEMA lets the template name unregistered
// tags without a compile error, so an ion- tag newly used there needs its definition added here.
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

/**
 * Gives an empty list while the metadata is still absent, so the pickers need no null check.
 */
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
    WIDGET_FORMS,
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
  private readonly exit = inject(FormExit);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mediaPicker1 = viewChild<MediaPickerComponent>('front');
  private readonly mediaPicker2 = viewChild<MediaPickerComponent>('back');

  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  private readonly metaData = toSignal(this.searchService.metaData$, { initialValue: null });
  protected readonly brands = computed(() => pickerItems(this.metaData()?.brands));
  protected readonly bottlers = computed(() => pickerItems(this.metaData()?.bottlers));
  protected readonly whiskyTypes = computed(() => pickerItems(this.metaData()?.whiskyTypes));
  /** What the type picker shows until the types have loaded. */
  protected readonly defaultTypeName = DEFAULT_WHISKY_TYPE_NAME;

  /**
   * Field initialisers run in order and the form below reads the barcode from this, so it has to
   * stay above whiskyForm.
   */
  private readonly start = wizardStart(inject(Router));
  readonly context = this.start.context;
  /**
   * The key 'noBrandOrBottler' is the one brandOrBottlerMissing looks up; rename both together.
   */
  protected readonly whiskyForm = wizardForm(
    this.start.barcode,
    inject(ValidatorService).oneControlRequired(
      'noBrandOrBottler',
      'brandName',
      'independentBottlerName',
    ),
  );
  /** The whisky type is sent beside the fields, not among them. */
  protected readonly whiskyType = new FormControl<PickerId | null>(DEFAULT_WHISKY_TYPE);
  /**
   * Null until a search first returns rows. An answer without rows does not clear it, so earlier
   * matches stay listed.
   */
  readonly whiskySuggestions = signal<PagedResult<BottlingSummary> | null>(null);
  /**
   * Set by the user's own confirmation or by a barcode search without rows, and taken back when
   * new matches are listed.
   */
  readonly whiskyNotListed = signal(false);
  protected readonly isFormSubmitted = signal(false);
  protected readonly errorText = signal('');
  /** The match search of each field: a newer one of a field cancels its older one only. */
  private readonly barcodeSearch = screenLoad();
  /**
   * Its pending state counts towards busy and so holds back a submit; the barcode search does not.
   */
  private readonly caskSearch = screenLoad();
  private readonly sending = signal(false);
  /** A cask search or the proposal runs. */
  protected readonly busy = computed(() => this.sending() || this.caskSearch.pending());
  protected readonly matches = computed(() => this.whiskySuggestions()?.data ?? []);
  /** The submit button shows unless matches are listed that the user has not yet turned down. */
  protected readonly submitShown = computed(
    () => this.whiskyNotListed() || this.matches().length === 0,
  );
  /**
   * Carries the form's status into the signal world. statusChanges emits on later changes only,
   * hence the explicit initial value.
   */
  private readonly formStatus = toSignal(this.whiskyForm.statusChanges, {
    initialValue: this.whiskyForm.status,
  });
  /**
   * hasError is a plain call that a computed cannot track, so reading formStatus is what makes
   * this run again.
   */
  protected readonly brandOrBottlerMissing = computed(
    () => this.formStatus() !== 'VALID' && this.whiskyForm.hasError('noBrandOrBottler'),
  );
  /**
   * One guard kept for the life of the page; a guard created inside submit would know nothing of
   * an earlier call.
   */
  private readonly submission = oneAtATime();

  constructor() {
    // Counted once for each page instance, not each time the user returns to an instance that was
    // kept.
    this.statistics.trackPage('add-bottling-wizard');
  }

  protected async scanBarcode(): Promise<void> {
    const prompt = String(this.translate.instant('barcode.scanInfo'));
    const result = await this.device.scanBarcode(prompt, this.settings.getTorchDuringBarcodeScan());
    // The user may have left while the scanner was open, so a late result must neither be tracked
    // nor written to the form.
    if (result.status !== 'scanned' || this.destroyRef.destroyed) return;
    this.statistics.trackEvent('whisky', 'whisky-add-wizard', 'whisky-add-wizard-barcode-scanner');
    this.whiskyForm.controls.barcode.setValue(result.text);
  }

  /** A barcode longer than 8 characters looks for matches; none found lets the user submit. */
  protected searchBarcodeMatches(): void {
    const barcode = this.whiskyForm.controls.barcode.value ?? '';
    // A text of 8 characters stops here and one of 9 goes on. Matches listed earlier stay as they
    // are.
    if (barcode.length <= BARCODE_SEARCH_MIN_EXCLUSIVE) return;
    this.searchMatches(this.barcodeSearch, barcode, (answer) => {
      // An answer without rows opens the submit button even while matches from a cask search are
      // still listed.
      if (answer.data.length) this.showMatches(answer);
      else this.whiskyNotListed.set(true);
    });
  }

  /** The cask number, without a leading prefix, looks for matches. */
  protected searchCaskMatches(): void {
    // 'DN201601' is searched as '201601', and an empty field as an empty text.
    const query = caskQuery(this.whiskyForm.controls.cask.value ?? '');
    // a cask text without digits has nothing to look for
    if (!query) return;
    // Unlike the barcode search, an answer without rows changes nothing here: the listed matches
    // and the user's earlier confirmation both stand.
    this.searchMatches(this.caskSearch, query, (answer) => {
      if (answer.data.length) this.showMatches(answer);
    });
  }

  /**
   * The barcode and the cask searches may run at once, and whichever answers last with rows
   * lists its matches; a newer search of the same field drops the older one. Failures are
   * ignored.
   */
  private searchMatches(
    search: ScreenLoad,
    query: string,
    answered: (answer: PagedResult<BottlingSummary>) => void,
  ): void {
    // Both fields use the same text search over bottlings; what differs is the load that holds the
    // request and what is done with the answer.
    search.load(
      this.searchService.searchWhisky<BottlingSummary>(
        null,
        query,
        'Bottlings',
        'Bottlings',
        null,
        null,
      ),
      answered,
    );
  }

  protected confirmNotListed(): void {
    // The matches stay listed; only the submit button is released.
    this.whiskyNotListed.set(true);
  }

  protected cancel(): void {
    void this.nav.navigateBack('/search', { replaceUrl: true });
  }

  protected submit(): Promise<void> {
    // The work is passed as a function, so the guard decides whether it starts.
    return this.submission(() => this.send());
  }

  private async send(): Promise<void> {
    // send returns once the request is under way, not when it is answered, so this check covers
    // the time until sending falls back to false. It also waits out a running cask search.
    if (this.busy()) return;
    const front = this.mediaPicker1();
    const back = this.mediaPicker2();
    // One picture is enough to skip the question, and a picker that is not rendered counts as
    // having none.
    if ((front?.fileId ?? null) === null && (back?.fileId ?? null) === null) {
      const sure = await this.road.confirm(this.translate.instant('whiskyAddWizard.noPicsAdded'));
      // The page may be gone by the time the question is answered.
      if (!sure || this.destroyRef.destroyed) return;
    }
    // Comes before the body is built, which reads the picture ids afresh rather than reusing the
    // values tested above.
    if (await this.road.refusedWhilePictureBusy(front, back)) return;
    // Set before the validity check, so a form that is turned down also counts as submitted and
    // its untouched fields as touched.
    this.isFormSubmitted.set(true);
    this.whiskyForm.markAllAsTouched();
    if (this.whiskyForm.invalid) return;
    // getRawValue includes disabled controls, which value would leave out. A cleared type picker
    // falls back to the default, 11, so the body does not carry a null type.
    const body = wizardBody(
      this.whiskyForm.getRawValue(),
      this.context,
      { front: front?.fileId ?? null, back: back?.fileId ?? null },
      this.whiskyType.value ?? DEFAULT_WHISKY_TYPE,
    );
    this.sending.set(true);
    this.errorText.set('');
    this.statistics.trackEvent('whisky', 'whisky-add-wizard', 'whisky-add-wizard-submit-form');
    // Taken before the request goes out and handed to leaveTo with the answer, because leaving the
    // page does not cancel the request and the answer can come late.
    const shown = this.exit.watch(this.destroyRef);
    this.whiskyService
      .addNewWhisky(body)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (answer) => {
          // The slug is needed to build the target route, so a success without one is handled as a
          // refusal.
          if (answer.success && answer.slug) {
            void this.exit.leaveTo(
              shown,
              ['/whisky', answer.slug],
              this.translate.instant('whiskyAddWizard.successAdded'),
              'forward',
            );
          } else {
            // The || also replaces an empty message, which ?? would let through as a blank error.
            this.errorText.set(answer.message || this.translate.instant('serverErrors.Eundefined'));
          }
        },
        error: (failure: unknown) => this.errorText.set(this.road.errorText(failure)),
      });
  }

  private showMatches(answer: PagedResult<BottlingSummary>): void {
    this.whiskySuggestions.set(answer);
    // An earlier confirmation was about other rows. With 3 new matches and this flag false,
    // submitShown is false until the user turns these down too.
    this.whiskyNotListed.set(false);
  }
}
