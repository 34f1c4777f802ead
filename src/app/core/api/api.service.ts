import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, throwError, timeout } from 'rxjs';
import { Config } from '../config/config';
import { CLOCK, RANDOM } from '../config/seams';
import { ErrorReportingService } from '../error-reporting/error-reporting.service';
import { Query } from '../models/api';
import { refusedAddress, withoutQuery } from './address-check';
import { withQuery } from './query-text';
import { SignedMethod, signRequest } from './request-signature';

/** A record's address as the service gives it; null or undefined where the record has none. */
export type EntityUrl = string | null | undefined;

/**
 * The address as the browser will send it (it escapes a few characters, such as "'" in a query,
 * on its own), so the signature covers exactly what the service receives.
 */
function asSent(url: string): string {
  return new URL(url).href;
}

/** The `error` of a request the service did not answer within `Config.requestTimeout`. */
export const REQUEST_TIMEOUT = 'timeout';

/** Whether the failure is a request that ran out of time. */
export function isTimeout(failure: unknown): boolean {
  return (
    failure instanceof HttpErrorResponse &&
    failure.status === 0 &&
    failure.error === REQUEST_TIMEOUT
  );
}

/** A failure that never reached the service: status 0, like a request without an answer. */
function unsent(statusText: string, url?: string): Observable<never> {
  return throwError(() => new HttpErrorResponse({ status: 0, statusText, url }));
}

/** The one signed client of the service API. Request forms are cold; `…Async` forms send at once. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly errorReporting = inject(ErrorReportingService);
  private token: string | undefined;

  /** Clock and random source of the signature. */
  private readonly now = inject(CLOCK);
  private readonly random = inject(RANDOM);

  /** The session token every later request carries; undefined signs as a guest. Never sent in an error report. */
  setToken(token: string | undefined): void {
    this.token = token;
    this.errorReporting.forget(token);
  }

  /** Back to the unset token of a guest. */
  clearToken(): void {
    this.token = undefined;
  }

  get<T>(controller: string, action: string, query?: Query): Observable<T> {
    return this.request<T>('GET', this.address(controller, action, query));
  }

  getAsync<T>(controller: string, action: string, query?: Query): Promise<T> {
    return firstValueFrom(this.get<T>(controller, action, query));
  }

  post<T>(controller: string, action: string, body?: object): Observable<T> {
    return this.postByEntityUrl<T>(this.address(controller, action), body);
  }

  postAsync<T>(controller: string, action: string, body?: object): Promise<T> {
    return firstValueFrom(this.post<T>(controller, action, body));
  }

  postByEntityUrl<T>(url: EntityUrl, body?: object): Observable<T> {
    return this.request<T>('POST', url, body === undefined ? undefined : JSON.stringify(body));
  }

  getByEntityUrl<T>(url: EntityUrl): Observable<T> {
    return this.request<T>('GET', url);
  }

  getByEntityUrlAsync<T>(url: EntityUrl): Promise<T> {
    return firstValueFrom(this.getByEntityUrl<T>(url));
  }

  deleteByEntityUrl<T>(url: EntityUrl): Observable<T> {
    return this.request<T>('DELETE', url);
  }

  /** Multipart upload; only JSON bodies are hashed, so the form never is. */
  postFile<T>(form: FormData): Observable<T> {
    return this.request<T>('POST', this.address('file', 'upload'), form);
  }

  private address(controller: string, action: string, query?: Query): string {
    const base = `${Config.apiUrl}/${controller}${action ? `/${action}` : ''}`;
    return query ? withQuery(base, query) : base;
  }

  private headers(method: SignedMethod, url: string, body: string | undefined): HttpHeaders {
    const { header } = signRequest({
      appId: Config.appId,
      apiSecret: Config.apiSecret,
      method,
      url,
      body,
      token: this.token,
      now: this.now(),
      random: this.random(),
    });
    let headers = new HttpHeaders({ Authorization: header });
    if (body !== undefined) headers = headers.set('Content-Type', 'application/json');
    return headers;
  }

  /**
   * Sends a signed request within the time-out. A missing address, one outside the service's
   * origin or one with a "." or ".." path segment sends nothing: the caller gets a failure with
   * status 0 at once, and an address outside the service is reported (without its query).
   */
  private request<T>(
    method: SignedMethod,
    url: EntityUrl,
    body?: string | FormData,
  ): Observable<T> {
    if (!url) return unsent('No address to send to');
    const refusal = refusedAddress(url, Config.apiUrl);
    if (refusal === 'foreign') {
      const address = withoutQuery(url);
      this.errorReporting.captureException(
        new Error('Refused to send a signed request outside the service'),
        { address },
      );
      return unsent('Address outside the service', address);
    }
    if (refusal === 'dot-segment')
      return unsent('Address with a "." or ".." segment', withoutQuery(url));
    const wire = asSent(url);
    const headers = this.headers(method, wire, typeof body === 'string' ? body : undefined);
    return this.http.request<T>(method, wire, { body, headers, responseType: 'json' }).pipe(
      timeout({
        first: Config.requestTimeout,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 0,
                statusText: 'Timeout',
                error: REQUEST_TIMEOUT,
                url: wire,
              }),
          ),
      }),
    );
  }
}
