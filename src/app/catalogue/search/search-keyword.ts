import { signal } from '@angular/core';

export const TYPING_PAUSE_MS = 500;

/**
 * The search keyword as the field gives it: what was typed once typing pauses, or the field's
 * text at once. A field never typed in keeps the keyword null.
 */
export class SearchKeyword {
  private readonly text = signal<string | null>(null);
  readonly value = this.text.asReadonly();
  private typing: ReturnType<typeof setTimeout> | undefined;

  /** Each keystroke: the text becomes the keyword once typing has paused. */
  typed(text: string | null | undefined): void {
    this.stop();
    this.typing = setTimeout(() => {
      this.typing = undefined;
      this.text.set(text ?? '');
    }, TYPING_PAUSE_MS);
  }

  /** The field's text as it is now, also within the typing pause. */
  take(fieldText: string): void {
    this.stop();
    if (fieldText !== (this.text() ?? '')) this.text.set(fieldText);
  }

  set(text: string): void {
    this.stop();
    this.text.set(text);
  }

  /** Back to a field never typed in. */
  clear(): void {
    this.stop();
    this.text.set(null);
  }

  /** Drops a pending keystroke. */
  stop(): void {
    clearTimeout(this.typing);
    this.typing = undefined;
  }
}
