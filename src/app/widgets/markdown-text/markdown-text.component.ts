import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { markdownToSafeHtml } from '../../core/text/markdown';

/** A Markdown text from outside, shown as sanitised HTML; a user's text (`userWritten`) shows its pictures as links. */
@Component({
  selector: 'app-markdown-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the rendered HTML carries no scoping attributes, so the rules are written for this tag
  encapsulation: ViewEncapsulation.None,
  template: `<div class="markdown" [innerHTML]="html()"></div>`,
  styles: `
    app-markdown-text {
      display: block;
    }
    app-markdown-text .markdown > :first-child {
      margin-top: 0;
    }
    app-markdown-text .markdown > :last-child {
      margin-bottom: 0;
    }
    app-markdown-text .markdown img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class MarkdownTextComponent {
  readonly text = input<string | null | undefined>('');
  readonly userWritten = input(false, { transform: booleanAttribute });

  protected readonly html = computed(() =>
    markdownToSafeHtml(this.text(), { userWritten: this.userWritten() }),
  );
}
