import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  Signal,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ModalController } from '../../core/ionic/ionic';
import {
  PICKER_CANCELLED,
  PickerId,
  PickerItem,
  PickerResult,
  localeText,
} from '../../core/models/picker';
import { SettingsService } from '../../core/settings/settings.service';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonItem, defineIonLabel, defineIonNote);

/** What a form binding (`AutocompleteInputValueAccessor`) has the row show. */
export interface BoundChoice {
  text: string;
  /** The picker's marks. */
  ids: PickerId[];
  disabled: boolean;
}

/** A form row with a label and the current choice; a tap opens the picker list. */
@Component({
  selector: 'app-autocomplete-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './autocomplete-input.component.html',
  styleUrl: './autocomplete-input.component.scss',
  host: { '[class.disabled]': 'off()' },
})
export class AutocompleteInputComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly settings = inject(SettingsService);

  readonly label = input<string | null | undefined>('');
  readonly value = input<string | null | undefined>('');
  /** When set, the row shows the name of the entry with this id (once, after the first draw). */
  readonly key = input<PickerId | null | undefined>(undefined);
  readonly title = input<string | null | undefined>('');
  readonly tooltip = input<string | null | undefined>(undefined);
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly allowSelectAll = input(true, { transform: booleanAttribute });
  readonly allowSelectMultiple = input(false, { transform: booleanAttribute });
  readonly allowSearch = input(true, { transform: booleanAttribute });
  readonly selectedIds = input<PickerId[] | null | undefined>([]);
  readonly disabledIds = input<PickerId[] | null | undefined>([]);
  readonly autocompleteData = input<PickerItem[] | null | undefined>([]);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts listen to (select)
  readonly select = output<PickerResult>();

  private readonly bound = signal<Signal<BoundChoice> | null>(null);
  protected readonly off = computed(() => this.disabled() || this.bound()?.().disabled === true);
  /**
   * The host's value (or the form's choice) until a choice is made; the chosen name until the
   * host binds a new value (or the form writes a new choice).
   */
  protected readonly shown = linkedSignal(() => this.bound()?.().text ?? this.value() ?? '');

  constructor() {
    afterNextRender(() => {
      const key = this.key();
      if (key === null || key === undefined) return;
      const entry = (this.autocompleteData() ?? []).find((item) => item.id === key);
      if (entry) this.shown.set(localeText(entry.name, this.settings.getLocale()));
    });
  }

  /** Hands the row to a form binding, whose choice it shows from then on. */
  bind(choice: Signal<BoundChoice>): void {
    this.bound.set(choice);
  }

  async open(): Promise<void> {
    if (this.off()) return;
    // the picker and its virtual scrolling load when a picker first opens
    const { AutocompletePickerPage } =
      await import('../autocomplete-picker/autocomplete-picker.page');
    const modal = await this.modalCtrl.create({
      component: AutocompletePickerPage,
      componentProps: {
        allowSelectAll: this.allowSelectAll(),
        allowSelectMultiple: this.allowSelectMultiple(),
        allowSearch: this.allowSearch(),
        selectedIds: this.bound()?.().ids ?? this.selectedIds() ?? [],
        disabledIds: this.disabledIds() ?? [],
        title: this.title() ?? '',
        tooltip: this.tooltip(),
        autocompleteData: this.autocompleteData() ?? [],
      },
      htmlAttributes: { 'aria-label': this.title() || undefined },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PickerResult>();
    // closed without an answer (back button, backdrop): keep the value, report nothing
    if (data === undefined || data === null) return;
    if (data !== PICKER_CANCELLED) this.shown.set(data.name);
    this.select.emit(data);
  }
}
