/*
 * Carries the on/off state of an Ionic checkbox or toggle to and from an Angular form; the base
 * class does the rest, but model writes go to `checked` instead of `value`.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicValueAccessor } from './ionic-value-accessor';

/** Form binding of `checked` of `ion-checkbox` and `ion-toggle`, taken on `ionChange`. */
@Directive({
  selector:
    'ion-checkbox[formControlName],ion-checkbox[formControl],ion-checkbox[ngModel],' +
    'ion-toggle[formControlName],ion-toggle[formControl],ion-toggle[ngModel]',
  host: { '(ionChange)': 'changed($event.target, host.checked)' },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => BooleanValueAccessor),
      multi: true,
    },
  ],
})
export class BooleanValueAccessor extends IonicValueAccessor<
  HTMLIonCheckboxElement | HTMLIonToggleElement
> {
  override writeValue(value: unknown): void {
    // Null or undefined becomes false; `lastValue` gets the same boolean, so an `ionChange`
    // reporting that state is not handed to the form again.
    this.host.checked = this.lastValue = Boolean(value);
    this.showState();
  }
}
