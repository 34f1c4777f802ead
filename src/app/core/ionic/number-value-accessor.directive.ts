import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicValueAccessor } from './ionic-value-accessor';

/** The number an `ion-input` of type number holds: its value is the native field's text, empty when unset. */
function numberOf(value: string | number | null | undefined): number | null {
  return value === '' || value == null ? null : Number(value);
}

/**
 * Form binding of `ion-input type="number"`: the model is a number, or null for an empty field.
 * The type must be a static attribute; a bound type binds as text.
 */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
    'ion-input[type=number][formControlName],ion-input[type=number][formControl],ion-input[type=number][ngModel]',
  host: { '(ionInput)': 'changed($event.target, numberOf(host.value))' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => NumberValueAccessor), multi: true },
  ],
})
export class NumberValueAccessor extends IonicValueAccessor<HTMLIonInputElement> {
  protected readonly numberOf = numberOf;
}
