import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingsService } from '../../core/settings/settings.service';
import { appLocale } from '../../core/text/app-locale';
import { FormFieldClearButtonComponent } from '../form-field-clear-button/form-field-clear-button.component';
import { DatePresentation, pickedValue, pickerValue, shownValue } from './date-field-values';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonDatetime, defineIonItem, defineIonLabel, defineIonModal);

export type { DatePresentation } from './date-field-values';

let nextId = 0;

/**
 * A form row that shows a date and opens Ionic's date picker in a dialog; Done writes the pick
 * into `control`, Cancel leaves it. The control holds a calendar day ("YYYY-MM-DD") for "date",
 * a UTC ISO text for "date-time" (shown and picked in the device's time) and a year number for
 * "year"; null when unset. Done on a year wheel nobody turned takes the year it shows.
 */
@Component({
  selector: 'app-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, FormFieldClearButtonComponent],
  template: `
    <ion-item lines="inset">
      <ion-label [id]="labelId">{{ label() }}</ion-label>
      <button
        type="button"
        class="value"
        slot="end"
        [attr.aria-labelledby]="labelId + ' ' + valueId"
        (click)="openPicker()"
      >
        <span [id]="valueId">{{ shown() || '–' }}</span>
      </button>
      @if (clearable() && shown()) {
        <app-form-field-clear-button slot="end" (clear)="clear()" />
      }
    </ion-item>
    <ion-modal
      class="date-picker"
      [attr.aria-label]="label()"
      [isOpen]="open()"
      (didDismiss)="open.set(false)"
    >
      <!-- a picker of its own for every opening: it starts from the held value, not from the
           month or the pick a cancelled opening left behind; the wrapper stays, as the dialog
           moves its content into a page of its own when first shown -->
      <div class="picker">
        @if (open()) {
          <ion-datetime
            [value]="start()"
            [presentation]="presentation()"
            [max]="pickerMax()"
            [locale]="locale()"
            [showDefaultButtons]="true"
            [cancelText]="'generic.cancel' | translate"
            [doneText]="'generic.done' | translate"
            [attr.aria-label]="label()"
            (ionChange)="picked($event.detail.value)"
          />
        }
      </div>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }

    /* flush with the card's fields; a host in a list of items sets its items' padding */
    ion-item {
      --padding-start: var(--date-field-padding-start, 0);
      --inner-padding-end: var(--date-field-padding-end, 0);
    }

    .value {
      background: none;
      border: 0;
      min-height: 44px;
      padding: 8px 0;
      font: inherit;
      color: var(--ion-color-primary, #3880ff);
      cursor: pointer;
    }

    ion-modal.date-picker {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class DateFieldComponent {
  private readonly settings = inject(SettingsService);

  /** A control of days or moments (texts) or of years (numbers). */
  readonly control = input.required<FormControl<string | number | null>>();
  readonly label = input<string | null | undefined>('');
  readonly presentation = input<DatePresentation>('date');
  /** The latest value offered, held as the control holds its value. */
  readonly max = input<string | null | undefined>(null);
  /** Offers the clear button while there is a value; it sets the value to null. */
  readonly clearable = input(false, { transform: booleanAttribute });

  protected readonly locale = computed(() => appLocale(this.settings.getLanguage()));
  protected readonly open = signal(false);
  /** The value the picker opens on, in the picker's own text. */
  protected readonly start = signal<string | undefined>(undefined);
  protected readonly labelId = `date-field-label-${++nextId}`;
  protected readonly valueId = `date-field-value-${nextId}`;

  /** Bumped on every change of the control, which is not a signal. */
  private readonly changes = signal(0);

  protected readonly shown = computed(() => {
    this.changes();
    return shownValue(this.control().value, this.presentation(), this.locale());
  });

  protected readonly pickerMax = computed(
    () => pickerValue(this.max(), this.presentation()) ?? undefined,
  );

  constructor() {
    effect((onCleanup) => {
      const subscription = this.control().valueChanges.subscribe(() =>
        this.changes.update((n) => n + 1),
      );
      onCleanup(() => subscription.unsubscribe());
    });
  }

  /**
   * Opens the picker on the held value; a year wheel without a value is turned to the year it
   * shows (this year), so Done takes that year.
   */
  protected openPicker(): void {
    const presentation = this.presentation();
    const held = pickerValue(this.control().value, presentation);
    this.start.set(
      held ?? (presentation === 'year' ? String(new Date().getFullYear()) : undefined),
    );
    this.open.set(true);
  }

  /** Done: the picker's value in the control's form; Done without a pick changes nothing. */
  protected picked(value: string | string[] | null | undefined): void {
    const next = pickedValue(value, this.presentation());
    if (next === null) return;
    this.write(next);
  }

  protected clear(): void {
    this.write(null);
  }

  private write(value: string | number | null): void {
    const control = this.control();
    control.setValue(value);
    control.markAsDirty();
  }
}
