import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A red error strip showing its text wrapped and centred. */
@Component({
  selector: 'app-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="error-box" role="alert">{{ errorText() }}</div>`,
  styles: `
    :host {
      display: block;
    }

    .error-box {
      margin: 10px 0;
      padding: 10px 12px;
      border: 1px solid #d98c8c;
      border-radius: 6px;
      background: #fbe9e9;
      color: #b3261e;
      text-align: center;
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class ErrorBoxComponent {
  readonly errorText = input<string | null | undefined>('');
  /** Kept for hosts that pass it; the strip is always centred. */
  readonly alignment = input<string>('start');
}
