import { Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';

/** The number of the session a request was sent in. */
export type SessionMark = number;

/**
 * The session's own state, which the account, the settings and the profile read: whether a
 * session token is held, and which session is running, so answers of an ended session are told
 * apart (a request takes the mark of the session it is sent in; each logout starts a new one).
 * Only the account service changes it.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private session: SessionMark = 0;

  private readonly signedIn$ = new BehaviorSubject<boolean>(false);
  /** True while a session token is held. */
  readonly isAuthenticated$: Observable<boolean> = this.signedIn$.asObservable();
  /** The same flag as a signal, for reads of its current value. */
  readonly isAuthenticated: Signal<boolean> = toSignal(this.isAuthenticated$, {
    requireSync: true,
  });

  /** Raises or clears the signed-in flag. */
  setSignedIn(signedIn: boolean): void {
    this.signedIn$.next(signedIn);
  }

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
