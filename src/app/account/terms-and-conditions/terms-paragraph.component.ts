/*
 * Turns one TermsParagraph into a single p element, with each run as a u or a span inside it. The
 * template adds no space between runs, so the spacing has to be part of the run texts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TermsParagraph } from './terms-text';

/** One paragraph of the legal text; a marked one carries the orange bars. */
@Component({
  selector: 'app-terms-paragraph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p [class.marked]="paragraph().marked">@for (run of paragraph().runs; track $index) {@if (run.underline) {<u>{{ run.text }}</u>} @else {<span>{{ run.text }}</span>}}</p>`,
  styles: `
    p.marked {
      color: var(--ion-text-color, #000);
      background: rgba(var(--ion-color-secondary-rgb, 200, 132, 43), 0.12);
      border-left: 5px solid var(--ion-color-secondary, #c8842b);
      border-right: 5px solid var(--ion-color-secondary, #c8842b);
      padding: 8px 10px;
    }
  `,
})
export class TermsParagraphComponent {
  /**
   * Runs are tracked by position and the component is OnPush, so a changed paragraph has to arrive
   * as a new object; editing its runs in place would not refresh the view.
   */
  readonly paragraph = input.required<TermsParagraph>();
}
