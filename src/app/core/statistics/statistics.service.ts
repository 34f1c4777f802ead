import { Injectable, inject } from '@angular/core';
import { PRODUCTION } from '../config/seams';
import { ErrorReportingService } from '../error-reporting/error-reporting.service';
import { AccountType, EventHit, EventValue } from '../models/statistics';
import { TRACKER_ADAPTER } from './tracker-adapter';

/** The app's one door to analytics and to the error-reporting trail. Sends nothing outside production builds. */
@Injectable({ providedIn: 'root' })
export class StatisticsService {
  private readonly trackers = inject(TRACKER_ADAPTER);

  /** Whether anything is sent: the build flag. */
  private readonly production = inject(PRODUCTION);
  /** Where breadcrumbs go. */
  private readonly errorReporting = inject(ErrorReportingService);

  /** Sets up the default and the "promotion" tracker; called once by the root screen at start. */
  setUpTrackers(): void {
    this.trackers.setUp();
  }

  /** Custom dimension 1 of every later hit of the default tracker. */
  setAccountType(accountType: AccountType): void {
    if (!this.production) return;
    this.trackers.setDimension('default', 1, accountType);
  }

  setAppVersion(version: string): void {
    this.trackEvent('app', 'app-start', 'app-version', version);
  }

  trackPage(page: string): void {
    if (!this.production) return;
    this.errorReporting.addBreadcrumb({ message: page, level: 'info' });
    this.trackers.pageView('default', { title: page, location: `/${page}` });
  }

  trackTiming(name: string, milliseconds: number): void {
    if (!this.production) return;
    this.trackers.timing('default', { category: name, value: milliseconds });
  }

  trackEvent(category: string, action: string, label?: string | null, value?: EventValue): void {
    const hit = lowerCased(category, action, label, value);
    if (!this.production) return;
    this.errorReporting.addBreadcrumb({
      category: hit.category,
      message: hit.label ? `${hit.action} ${hit.label}` : hit.action,
      level: 'info',
    });
    this.trackers.event('default', hit);
  }

  trackPromotionView(promotionId: string): void {
    if (!this.production) return;
    this.trackers.pageView('promotion', { location: `/${promotionId}` });
  }

  trackPromotionEvent(
    category: string,
    action: string,
    label?: string | null,
    value?: EventValue,
  ): void {
    const hit = lowerCased(category, action, label, value);
    if (!this.production) return;
    this.trackers.event('promotion', hit);
  }
}

function lowerCased(
  category: string,
  action: string,
  label: string | null | undefined,
  value: EventValue | undefined,
): EventHit {
  return {
    category: String(category).toLowerCase(),
    action: String(action).toLowerCase(),
    label: label === null || label === undefined ? undefined : String(label).toLowerCase(),
    value,
  };
}
