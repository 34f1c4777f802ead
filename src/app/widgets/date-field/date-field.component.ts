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
import { formatDate } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { utcIso, yearOf } from '../../core/record-forms/picker-dates';
import { SettingsService } from '../../core/settings/settings.service';
import { appLocale } from '../../core/text/app-locale';
import { FormFieldClearButtonComponent } from '../form-field-clear-button/form-field-clear-button.component';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonDatetime, defineIonItem, defineIonLabel, defineIonModal);

/** What the picker picks: a day, a day with its time, or a year. */
export type DatePresentation = 'date' | 'date-time' | 'year';

let nextId = 0;

/**
 * A form row that shows a picked date and opens Ionic's date picker in a dialog. The picker is
 * bound to `control`, which holds the picker's own text (its wall clock, without a zone: UTC, or
 * the device's time when `zone` is "local"); hosts turn it into a UTC text before sending it.
 */
@Component({
  selector: 'app-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ReactiveFormsModule, IONIC_FORMS, TranslatePipe, FormFieldClearButtonComponent],
  template: `
    <ion-item lines="inset">
      <ion-label [id]="labelId">{{ label() }}</ion-label>
      <button
        type="button"
        class="value"
        slot="end"
        [attr.aria-labelledby]="labelId + ' ' + valueId"
        (click)="open.set(true)"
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
      <ion-datetime
        [formControl]="control()"
        [presentation]="presentation()"
        [max]="max() ?? undefined"
        [locale]="locale"
        [showDefaultButtons]="true"
        [cancelText]="'generic.cancel' | translate"
        [doneText]="'generic.done' | translate"
        [attr.aria-label]="label()"
      />
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }

    .value {
      background: none;
      border: 0;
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
  readonly control = input.required<FormControl<string | null>>();
  readonly label = input<string | null | undefined>('');
  readonly presentation = input<DatePresentation>('date');
  /** The latest value offered, in the picker's own text. */
  readonly max = input<string | null | undefined>(null);
  readonly zone = input<'utc' | 'local'>('utc');
  /** Offers the clear button while there is a value; it sets the value to null. */
  readonly clearable = input(false, { transform: booleanAttribute });

  protected readonly locale = appLocale(inject(SettingsService).getLanguage());
  protected readonly open = signal(false);
  protected readonly labelId = `date-field-label-${++nextId}`;
  protected readonly valueId = `date-field-value-${nextId}`;

  /** Bumped on every change of the control, which is not a signal. */
  private readonly changes = signal(0);

  protected readonly shown = computed(() => {
    this.changes();
    return this.formatted(this.control().value);
  });

  constructor() {
    effect((onCleanup) => {
      const subscription = this.control().valueChanges.subscribe(() =>
        this.changes.update((n) => n + 1),
      );
      onCleanup(() => subscription.unsubscribe());
    });
  }

  protected clear(): void {
    this.control().setValue(null);
    this.control().markAsDirty();
  }

  private formatted(value: string | null): string {
    if (typeof value !== 'string' || value === '') return '';
    if (this.presentation() === 'year') {
      const year = yearOf(value);
      return Number.isFinite(year) ? String(year) : '';
    }
    const iso = utcIso(value, this.zone());
    if (iso === null) return '';
    return this.presentation() === 'date-time'
      ? `${formatDate(iso, 'mediumDate', this.locale)}, ${formatDate(iso, 'shortTime', this.locale)}`
      : formatDate(iso, 'mediumDate', this.locale, 'UTC');
  }
}
