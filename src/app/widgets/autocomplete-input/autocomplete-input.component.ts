import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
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
import { FormWidget } from '../form-widget/form-widget';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonItem, defineIonLabel, defineIonNote);

/** Whether two choice ids are the same; texts (currency codes, say) match without regard to case. */
function sameId(a: PickerId, b: PickerId): boolean {
  return (
    a === b ||
    (typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase())
  );
}

/**
 * A form row with a label and the current choice; a tap opens the picker list. Bound to a form
 * control (with `FormWidgetBinding`), it holds the id of a single choice and shows its entry's
 * name (or `value`, or the id itself, while the entry is not among the items).
 */
@Component({
  selector: 'app-autocomplete-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './autocomplete-input.component.html',
  styleUrl: './autocomplete-input.component.scss',
  host: { '[class.disabled]': 'off()' },
  providers: [{ provide: FormWidget, useExisting: AutocompleteInputComponent }],
})
export class AutocompleteInputComponent extends FormWidget<PickerId> {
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

  protected readonly off = computed(() => this.disabled() || this.formDisabled());
  /** The entry of the bound control's choice. */
  private readonly boundEntry = computed(() => {
    const id = this.bound()?.value;
    if (id === null || id === undefined) return undefined;
    return (this.autocompleteData() ?? []).find((item) => sameId(item.id, id));
  });
  /** The picker's marks: the bound choice, else the host's. */
  private readonly marked = computed(() => {
    const bound = this.bound();
    if (!bound) return this.selectedIds() ?? [];
    const id = this.boundEntry()?.id ?? bound.value;
    return id === null ? [] : [id];
  });

  /**
   * The host's value, or the bound choice's name, until a choice is made; the chosen name until
   * the host binds a new value or the form writes a new choice.
   */
  protected readonly shown = linkedSignal(() => {
    const bound = this.bound();
    if (!bound) return this.value() ?? '';
    const entry = this.boundEntry();
    if (entry) return localeText(entry.name, this.settings.getLocale());
    return this.value() || (bound.value === null ? '' : String(bound.value));
  });

  constructor() {
    super();
    afterNextRender(() => {
      const key = this.key();
      if (key === null || key === undefined) return;
      const entry = (this.autocompleteData() ?? []).find((item) => item.id === key);
      if (entry) this.shown.set(localeText(entry.name, this.settings.getLocale()));
    });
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
        selectedIds: this.marked(),
        disabledIds: this.disabledIds() ?? [],
        title: this.title() ?? '',
        tooltip: this.tooltip(),
        autocompleteData: this.autocompleteData() ?? [],
      },
      htmlAttributes: { 'aria-label': this.title() || undefined },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PickerResult>();
    this.leftBound();
    // closed without an answer (back button, backdrop): keep the value, report nothing
    if (data === undefined || data === null) return;
    if (data !== PICKER_CANCELLED) {
      this.chooseBound(data.selected[0] ?? null);
      this.shown.set(data.name);
    }
    this.select.emit(data);
  }
}
