import { DestroyRef, inject } from '@angular/core';
import { PromotionComponent } from './promotion.component';

// the promotion counts as seen this long after each entry
const PROMOTION_VIEW_DELAY_MS = 1000;

/** Marks a screen's promotion card seen a moment after each entry, when the card is there. */
export class PromotionViewTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly card: () => PromotionComponent | undefined,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.cancel());
  }

  /** Starts anew on each entry. */
  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => this.card()?.promotionViewed(), PROMOTION_VIEW_DELAY_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

/** A timer for the screen being created, cancelled when the screen goes. */
export function promotionViewTimer(card: () => PromotionComponent | undefined): PromotionViewTimer {
  return new PromotionViewTimer(card, inject(DestroyRef));
}
