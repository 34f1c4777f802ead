import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A pale framed hint box showing its text as plain text. */
@Component({
  selector: 'app-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tooltip" [class]="cssClass()">{{ tooltipText() }}</div>`,
  styleUrl: './tooltip.component.scss',
})
export class TooltipComponent {
  readonly tooltipText = input<string | null | undefined>('');
  /** Extra style classes of the box. */
  readonly cssClass = input<string | null | undefined>('');
}
