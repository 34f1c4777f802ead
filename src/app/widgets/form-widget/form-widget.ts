import { signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';

/** The value a form binding wrote into a row. */
interface Bound<T> {
  readonly value: T | null;
}

/**
 * Base of the app's own form rows (the choice picker row, the choice row) as value accessors: a
 * control bound to the row (`formControlName`, `formControl` or `ngModel`, registered by
 * `FormWidgetBinding`) writes its value here, and the user's choice goes back to it. Only the
 * type of Angular's forms package is used, so a screen without forms shows the row without it.
 */
export abstract class FormWidget<T> implements ControlValueAccessor {
  /** The bound control's value; null while no binding has written one. */
  protected readonly bound = signal<Bound<T> | null>(null);
  protected readonly formDisabled = signal(false);
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: T | null): void {
    this.bound.set({ value });
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  /** The user chose `value`: a bound control takes it. */
  protected chooseBound(value: T | null): void {
    if (this.bound() === null) return;
    this.bound.set({ value });
    this.onChange(value);
  }

  /** The user closed the choices, with or without a choice. */
  protected leftBound(): void {
    this.onTouched();
  }
}
