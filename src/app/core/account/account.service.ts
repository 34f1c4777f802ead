import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, Signal, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { CacheService } from '../cache/cache.service';
import {
  LoginAnswer,
  SignUpAnswer,
  SignUpRecord,
  loginAnswerSchema,
  signUpAnswerSchema,
} from '../models/account';
import { checked } from '../models/lenient';
import { ActionResult, actionResultSchema } from '../models/api';
import { HistoryService } from '../history/history.service';
import { ProfileService } from '../profile/profile.service';
import { SettingsService } from '../settings/settings.service';
import { StorageService } from '../storage/storage.service';
import { ACCOUNT_CONTROLLER, AccountAction } from './account-endpoints';
import { hasSession } from '../session/has-session';
import { SessionService } from '../session/session.service';

export const TOKEN_KEY = 'account.token';
export const USERNAME_KEY = 'account.username';
export const DISPLAYNAME_KEY = 'account.displayname';

/** The signed-in flag and the account operations. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly sessions = inject(SessionService);
  /** What logout resets is reached only then, so none of it is made for a guest who never logs out. */
  private readonly injector = inject(Injector);

  private tlds: ReadonlySet<string> | null = null;
  private tldsLoad: Promise<void> | null = null;
  /**
   * Resolves once the list of top-level domains (its own chunk, loaded on first use) is there;
   * rejects when it could not be loaded, and the next call tries again.
   */
  get tldsReady(): Promise<void> {
    return (this.tldsLoad ??= import('tlds').then(
      (list) => {
        this.tlds = new Set(list.default.map((t) => t.toLowerCase()));
      },
      (error: unknown) => {
        this.tldsLoad = null;
        throw error;
      },
    ));
  }

  /** True while a session token is held. */
  readonly isAuthenticated$: Observable<boolean> = this.sessions.isAuthenticated$;
  /** The same flag as a signal, for reads of its current value. */
  readonly isAuthenticated: Signal<boolean> = this.sessions.isAuthenticated;

  /** Resolves once the stored token has been read into the flag and handed to the API client. */
  readonly ready: Promise<void> = this.restoreSession().then(() => undefined);

  /**
   * Reads the stored token; one that makes a session is handed to the API client and raises
   * the flag. Resolves with whether it made one.
   */
  async restoreSession(): Promise<boolean> {
    const token = await this.storage.get<unknown>(TOKEN_KEY);
    if (!hasSession(token)) return false;
    // the flag and the signing go together, so nothing is sent as a guest while the flag is up
    this.api.setToken(token);
    this.sessions.setSignedIn(true);
    return true;
  }

  /** Stores the session, hands the token to the API client and sets the flag, then resolves. */
  async login(email: string, password: string): Promise<LoginAnswer> {
    const reply = await this.api.postAsync<unknown>(ACCOUNT_CONTROLLER, AccountAction.login, {
      email,
      password,
    });
    const answer = checked(loginAnswerSchema, reply);
    if (!answer) {
      // an answer without a session fails like an error answer, its code (if any) kept
      throw new HttpErrorResponse({
        status: 0,
        error: reply,
        statusText: 'No session token in the answer',
      });
    }
    await Promise.all([
      this.storage.set(TOKEN_KEY, answer.token),
      this.storage.set(USERNAME_KEY, answer.username),
      this.storage.set(DISPLAYNAME_KEY, answer.displayname),
    ]);
    this.api.setToken(answer.token);
    this.sessions.setSignedIn(true);
    return answer;
  }

  /**
   * Ends the session on the device whatever the service answers: the service is told
   * (with the token still set), answers still on their way become stale, then the token and
   * names are removed, the flag cleared, the own profile and the settings reset (the language
   * stays), the recently viewed list and the list cache emptied, in memory and in the store.
   */
  logout(): Observable<void> {
    return defer(() => from(this.endSession()));
  }

  signUp(record: SignUpRecord): Observable<SignUpAnswer> {
    return this.api
      .post<unknown>(ACCOUNT_CONTROLLER, AccountAction.signUp, record)
      .pipe(answerOf(signUpAnswerSchema));
  }

  recoverPassword(email: string): Observable<ActionResult> {
    return this.api
      .post<unknown>(ACCOUNT_CONTROLLER, AccountAction.recoverPassword, { email })
      .pipe(answerOf(actionResultSchema));
  }

  friendRequestSend(url: string): Observable<ActionResult> {
    return this.api.postByEntityUrl<unknown>(url).pipe(answerOf(actionResultSchema));
  }

  friendRequestAccept(url: string): Observable<unknown> {
    return this.api.postByEntityUrl(url);
  }

  friendRequestDeny(url: string): Observable<unknown> {
    return this.api.postByEntityUrl(url);
  }

  friendRequestRemove(url: string): Observable<unknown> {
    return this.api.postByEntityUrl(url);
  }

  friendRequestBlock(url: string): Observable<unknown> {
    return this.api.postByEntityUrl(url);
  }

  /** Whether the address's domain ending is a known top-level domain (true until the list has loaded). */
  isTLDValid(email: string): boolean {
    this.tldsReady.catch(() => undefined);
    return this.tlds?.has(this.getTLD(email).toLowerCase()) ?? true;
  }

  /** The address's domain ending without its dot. */
  getTLD(email: string): string {
    const domain =
      String(email ?? '')
        .split('@')
        .pop() ?? '';
    const dot = domain.lastIndexOf('.');
    return dot < 0 ? '' : domain.slice(dot + 1).trim();
  }

  private async endSession(): Promise<void> {
    // the service is told in the background; the session ends here without waiting
    void this.api.postAsync(ACCOUNT_CONTROLLER, AccountAction.logout).catch(() => undefined);
    this.sessions.end();
    await Promise.all([
      this.storage.remove(TOKEN_KEY),
      this.storage.remove(USERNAME_KEY),
      this.storage.remove(DISPLAYNAME_KEY),
    ]);
    this.api.clearToken();
    this.sessions.setSignedIn(false);
    this.injector.get(ProfileService).reset();
    await Promise.all([
      this.injector.get(SettingsService).reset(),
      this.injector.get(HistoryService).clearHistory(),
      this.injector.get(CacheService).clearAll(),
    ]);
  }
}
