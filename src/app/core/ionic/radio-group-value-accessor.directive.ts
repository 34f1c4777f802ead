import { AfterContentChecked, Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicValueAccessor } from './ionic-value-accessor';

/**
 * Form binding of the value of `ion-radio-group`, taken on `ionChange`. The group has no `disabled`
 * of its own, so a disabled control disables its radios, also those drawn later.
 */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- Ionic's own element
    'ion-radio-group[formControlName],ion-radio-group[formControl],ion-radio-group[ngModel]',
  host: { '(ionChange)': 'changed($event.target, host.value)' },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => RadioGroupValueAccessor),
      multi: true,
    },
  ],
})
export class RadioGroupValueAccessor
  extends IonicValueAccessor<HTMLIonRadioGroupElement>
  implements AfterContentChecked
{
  private disabled = false;
  /** The radios this binding disabled; enabling leaves those disabled by the template as they are. */
  private readonly disabledHere = new Set<HTMLIonRadioElement>();

  override setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    if (isDisabled) {
      this.disableRadios();
      return;
    }
    for (const radio of this.disabledHere) radio.disabled = false;
    this.disabledHere.clear();
  }

  ngAfterContentChecked(): void {
    if (this.disabled) this.disableRadios();
  }

  private disableRadios(): void {
    for (const radio of Array.from(this.host.querySelectorAll('ion-radio'))) {
      if (radio.disabled) continue;
      radio.disabled = true;
      this.disabledHere.add(radio);
    }
  }
}
