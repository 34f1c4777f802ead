/*
 * Binds four kinds of Ionic elements that share a `value` property with one accessor; the class
 * body is empty because the base writes the model and `changed` hands the host's value back.
 */
import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicValueAccessor } from './ionic-value-accessor';

/**
 * Each member has a `value`, which the host listener reads without knowing which element it is on.
 */
type ChoiceElement =
  HTMLIonSelectElement | HTMLIonSegmentElement | HTMLIonRangeElement | HTMLIonDatetimeElement;

/** Form binding of the value of `ion-select`, `ion-segment`, `ion-range` and `ion-datetime`, taken on `ionChange`. */
@Directive({
  selector:
    'ion-select[formControlName],ion-select[formControl],ion-select[ngModel],' +
    'ion-segment[formControlName],ion-segment[formControl],ion-segment[ngModel],' +
    'ion-range[formControlName],ion-range[formControl],ion-range[ngModel],' +
    'ion-datetime[formControlName],ion-datetime[formControl],ion-datetime[ngModel]',
  host: { '(ionChange)': 'changed($event.target, host.value)' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectValueAccessor), multi: true },
  ],
})
export class SelectValueAccessor extends IonicValueAccessor<ChoiceElement> {}
