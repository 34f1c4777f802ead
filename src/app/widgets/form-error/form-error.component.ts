import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Shows its content while `control` has been touched and has the validation error `error`. */
@Component({
  selector: 'app-form-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="form-error"><ng-content></ng-content></div>
    }
  `,
  styles: `
    .form-error {
      color: darkred;
      white-space: normal;
      overflow-wrap: anywhere;
      padding: 4px 0;
    }
  `,
})
export class FormErrorComponent {
  readonly control = input<AbstractControl | null | undefined>(null);
  readonly error = input<string>('');

  /** Bumped on every event of the control (value, status, touched), which are not signals. */
  private readonly changes = signal(0);

  protected readonly shown = computed(() => {
    this.changes();
    const control = this.control();
    return !!control && control.touched && control.hasError(this.error());
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
