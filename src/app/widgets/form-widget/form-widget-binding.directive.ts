import { Directive } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { FormWidget } from './form-widget';

/**
 * Binds a form control to one of the app's own form rows: the row itself is the value accessor.
 * Kept apart from the rows, so only a screen that imports this brings Angular's forms package.
 */
@Directive({
  selector:
    'app-autocomplete-input[formControlName],app-autocomplete-input[formControl],app-autocomplete-input[ngModel],' +
    'app-choice-select[formControlName],app-choice-select[formControl],app-choice-select[ngModel]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: FormWidget, multi: true }],
})
export class FormWidgetBinding {}
