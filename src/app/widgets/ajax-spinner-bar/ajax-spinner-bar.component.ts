import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** A thin striped bar over the top of the content that fades in while `busy`. */
@Component({
  selector: 'app-ajax-spinner-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bar" [class.busy]="busy()" aria-hidden="true"></div>`,
  styleUrl: './ajax-spinner-bar.component.scss',
})
export class AjaxSpinnerBarComponent {
  readonly busy = input(false, { transform: booleanAttribute });
}
