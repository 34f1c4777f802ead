import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, throwError } from 'rxjs';
import { Config } from '../config/config';
import { Query } from '../models/api';
import { withQuery } from './query-text';
import { SignedMethod, signRequest } from './request-signature';

/** A record's address as the service gives it; null or undefined where the record has none. */
export type EntityUrl = string | null | undefined;

/**
 * The address as the browser will send it (it escapes a few characters, such as "'" in a query,
 * on its own), so the signature covers exactly what the service receives.
 */
function asSent(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** The one signed client of the service API. Request forms are cold; `…Async` forms send at once. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private token: string | undefined;

  /** Clock and random source of the signature; replaced by tests. */
  now: () => number = () => Date.now();
  random: () => number = () => Math.random();

  /** The session token every later request carries; undefined signs as a guest. */
  setToken(token: string | undefined): void {
    this.token = token;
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

  /** Multipart upload; the form body is never hashed. */
  postFile<T>(form: FormData): Observable<T> {
    const url = this.address('file', 'upload');
    return this.http.post<T>(url, form, { headers: this.headers('POST', url, undefined) });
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

  /** A record's address may be missing: then nothing is sent and the caller gets a failure with status 0. */
  private request<T>(method: SignedMethod, url: EntityUrl, body?: string): Observable<T> {
    if (!url) return throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No address to send to' }));
    const wire = asSent(url);
    const headers = this.headers(method, wire, body);
    return this.http.request<T>(method, wire, { body, headers, responseType: 'json' });
  }
}
