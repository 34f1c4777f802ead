import { Directive, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * Base of the value accessors of the app's own form rows: holds the control's value and
 * disabled state for the row to show, and hands the user's choice back to the control.
 */
@Directive()
export abstract class RowValueAccessor<T> implements ControlValueAccessor {
  protected readonly held = signal<T | null>(null);
  protected readonly disabled = signal(false);
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: T | null): void {
    this.held.set(value);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** The user chose `value` in the row. */
  protected chosen(value: T | null): void {
    this.held.set(value);
    this.onChange(value);
    this.onTouched();
  }
}
