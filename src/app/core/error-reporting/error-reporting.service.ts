import { Injectable } from '@angular/core';
import type { Breadcrumb, ErrorEvent, User } from '@sentry/angular';
import { Config } from '../config/config';
import { scrubReport } from './report-scrubber';

type Sentry = typeof import('@sentry/angular');

const MAX_EARLY_CRUMBS = 100;

/**
 * The error-reporting service, loaded only when it is started (production builds on a device), so
 * it stays out of the first download. Breadcrumbs and the user given before that are passed on then.
 */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  private sentry: Sentry | null = null;
  private secrets: string[] = [Config.apiSecret, Config.serverMessageSignature];
  private earlyCrumbs: Breadcrumb[] = [];
  private user: User | null = null;

  /** Texts never to be sent, such as the session token. */
  forget(...texts: (string | null | undefined)[]): void {
    const fresh = texts.filter((t): t is string => !!t && !this.secrets.includes(t));
    this.secrets = [...this.secrets, ...new Set(fresh)];
  }

  /** The report as it may leave the device: headers, signatures and the texts to forget removed. */
  scrub(event: ErrorEvent): ErrorEvent {
    return scrubReport(event, this.secrets);
  }

  addBreadcrumb(crumb: Breadcrumb): void {
    if (this.sentry) this.sentry.addBreadcrumb(crumb);
    else this.earlyCrumbs = [...this.earlyCrumbs, crumb].slice(-MAX_EARLY_CRUMBS);
  }

  setUser(user: User | null): void {
    this.user = user;
    this.sentry?.setUser(user);
  }

  /**
   * Reports an error with extra data (kept to this one report). Before the service is started
   * (development builds, the web) nothing is sent.
   */
  captureException(error: unknown, extra: Record<string, unknown> = {}): void {
    const sentry = this.sentry;
    if (!sentry) return;
    sentry.withScope((scope) => {
      scope.setExtras(extra);
      sentry.captureException(error);
    });
  }

  async start(appVersion: string | null): Promise<void> {
    const sentry = await import('@sentry/angular');
    sentry.init({
      dsn: Config.errorReportingDsn,
      beforeSend: (event) => this.scrub(event),
    });
    sentry.setContext('app', { version: appVersion });
    sentry.setUser(this.user);
    for (const crumb of this.earlyCrumbs) sentry.addBreadcrumb(crumb);
    this.earlyCrumbs = [];
    this.sentry = sentry;
  }
}
