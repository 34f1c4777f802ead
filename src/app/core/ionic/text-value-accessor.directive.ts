import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicValueAccessor } from './ionic-value-accessor';

/** Form binding of the text of `ion-input` and `ion-textarea`, taken on every keystroke (`ionInput`). */
@Directive({
  selector:
    'ion-input:not([type=number])[formControlName],ion-input:not([type=number])[formControl],ion-input:not([type=number])[ngModel],' +
    'ion-textarea[formControlName],ion-textarea[formControl],ion-textarea[ngModel]',
  host: { '(ionInput)': 'changed($event.target, host.value)' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextValueAccessor), multi: true },
  ],
})
export class TextValueAccessor extends IonicValueAccessor<
  HTMLIonInputElement | HTMLIonTextareaElement
> {}
