import { Directive, computed, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { RowValueAccessor } from '../form-widget/row-value-accessor';
import { ChoiceSelectComponent } from './choice-select.component';

/** Form binding of `app-choice-select`: the control holds the chosen option's value. */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- chosen by its row and a form binding, as Angular's own accessors are
    'app-choice-select[formControlName],app-choice-select[formControl],app-choice-select[ngModel]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ChoiceSelectValueAccessor),
      multi: true,
    },
  ],
})
export class ChoiceSelectValueAccessor extends RowValueAccessor<string> {
  private readonly row = inject(ChoiceSelectComponent, { self: true });

  constructor() {
    super();
    this.row.bind(computed(() => ({ value: this.held(), disabled: this.disabled() })));
    this.row.changed.subscribe((value) => this.chosen(value));
  }
}
