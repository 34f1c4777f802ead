import { AfterViewInit, Directive, ElementRef, Injector, OnDestroy, inject } from '@angular/core';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

/** An Ionic input as its form binding writes it. */
interface IonicInput {
  value?: unknown;
  disabled?: boolean;
}

/**
 * Base of the form bindings of Ionic's inputs: writes the model into the element, hands the
 * element's value to the form on its event, marks the control touched on `ionBlur`, and shows the
 * control's state as `ion-*` classes (touched, dirty, valid, …) on the element and on the
 * `ion-item` around it, which Ionic reads to show `errorText`.
 */
@Directive({ host: { '(ionBlur)': 'blurred($event.target)' } })
export abstract class IonicValueAccessor<E extends Element>
  implements ControlValueAccessor, AfterViewInit, OnDestroy
{
  protected readonly host: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** The value last written or handed over; the same value again is not handed over. */
  protected lastValue: unknown;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private control: AbstractControl | null = null;
  private controlEvents?: Subscription;

  writeValue(value: unknown): void {
    (this.host as IonicInput).value = this.lastValue = value;
    this.showState();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    (this.host as IonicInput).disabled = isDisabled;
  }

  ngAfterViewInit(): void {
    // the control exists only once the binding's directive has run
    this.control = this.injector.get(NgControl, null, { self: true })?.control ?? null;
    this.controlEvents = this.control?.events.subscribe(() => this.showState());
    this.showState();
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
  }

  /** Hands `value` to the form when the event came from the host itself, not from an element inside it. */
  protected changed(target: EventTarget | null, value: unknown): void {
    if (target !== this.host) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    this.showState();
  }

  /** The host, or a radio of the group the host is, lost the focus. */
  protected blurred(target: EventTarget | null): void {
    const radioOfGroup =
      target instanceof Element && target.closest<Element>('ion-radio-group') === this.host;
    if (target !== this.host && !radioOfGroup) return;
    this.onTouched();
    this.showState();
  }

  /** The control's state as Ionic's classes, on the host and on the item around it. */
  protected showState(): void {
    const control = this.control;
    if (!control) return;
    const state: Record<string, boolean> = {
      'ion-touched': control.touched,
      'ion-untouched': control.untouched,
      'ion-dirty': control.dirty,
      'ion-pristine': control.pristine,
      'ion-valid': control.valid,
      'ion-invalid': control.invalid,
      'ion-pending': control.pending,
    };
    const item = this.host.closest('ion-item');
    for (const element of item ? [this.host, item] : [this.host])
      for (const [name, on] of Object.entries(state)) element.classList.toggle(name, on);
  }
}
