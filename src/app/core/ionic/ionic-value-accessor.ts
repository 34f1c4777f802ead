import { Directive, ElementRef, Injector, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * Base of the form bindings of Ionic's inputs. `ValueAccessor` writes the model into the element,
 * marks the control touched on `ionBlur`, and copies the control's `ng-*` classes to `ion-*` ones
 * (on the element and its `ion-item`), which Ionic reads to show `errorText`.
 */
@Directive()
export abstract class IonicValueAccessor<E extends Element> extends ValueAccessor {
  protected readonly host: E = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  /** Hands `value` to the form when the event came from the host itself, not from an element inside it. */
  protected changed(target: EventTarget | null, value: unknown): void {
    if (target === this.host) this.handleValueChange(this.elementRef.nativeElement, value);
  }
}
