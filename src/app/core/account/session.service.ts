import { Injectable } from '@angular/core';

/** The number of the session a request was sent in. */
export type SessionMark = number;

/**
 * Tells answers of an ended session apart: a request takes the mark of the session it is sent
 * in, and each logout starts a new session, so an answer that arrives later is seen as stale.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private session: SessionMark = 0;

  /** The mark of the running session. */
  mark(): SessionMark {
    return this.session;
  }

  /** Whether the session of the mark is still the running one. */
  isCurrent(mark: SessionMark): boolean {
    return mark === this.session;
  }

  /** Ends the running session: answers to requests sent before now are stale from here on. */
  end(): void {
    this.session++;
  }
}
