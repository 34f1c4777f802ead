import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { TOKEN_KEY } from '../account/account.service';
import { hasSession } from '../session/has-session';
import { ApiService } from '../api/api.service';
import { DeviceService } from '../device/device.service';
import {
  AppStatus,
  AppStatusAnswer,
  CountryTables,
  appStatusAnswerSchema,
} from '../models/app-status';
import { checked } from '../models/lenient';
import { PlatformName } from '../models/device';
import { SettingsService } from '../settings/settings.service';
import { StorageService } from '../storage/storage.service';
import { versionNumber } from './version-number';

export const LATEST_BOTTLING_ID_KEY = 'latestBottlingId';

type CountryData = typeof import('./country-tables');
const NO_COUNTRIES: CountryTables = { en: [], nl: [] };

/** App version check, the new-bottlings marker, the platform and the country tables. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);
  private readonly settings = inject(SettingsService);

  private readonly updateFlag$ = new BehaviorSubject<boolean>(false);
  private readonly newBottlingsFlag$ = new BehaviorSubject<boolean>(false);
  /** A newer app version exists. */
  readonly updateNeeded$: Observable<boolean> = this.updateFlag$.asObservable();
  /** The service has bottlings newer than the newest one the user has seen. */
  readonly newBottlingsSinceLastVisit$: Observable<boolean> = this.newBottlingsFlag$.asObservable();

  private readonly countries = signal<CountryData | null>(null);
  private countriesLoad: Promise<void> | null = null;
  /** Resolves once the country tables (their own chunk, loaded on first use) are there. */
  get countriesReady(): Promise<void> {
    return (this.countriesLoad ??= import('./country-tables').then((tables) =>
      this.countries.set(tables),
    ));
  }

  /** The newest bottling id of the last status answer. */
  private latestBottlingId = 0;

  /**
   * Tells the service which version runs where and sets both flags from its answer.
   * Guests send nothing; a failed request changes nothing.
   */
  async updateStatus(): Promise<void> {
    const [token, seenId] = await Promise.all([
      this.storage.get<unknown>(TOKEN_KEY),
      this.storedBottlingId(),
    ]);
    if (!hasSession(token)) return;

    const status: AppStatus = {
      appVersion: versionNumber(await this.device.getAppVersion()),
      deviceLocale: await this.device.getLanguageTag(),
      platform: this.getPlatformString(),
    };
    let answer: AppStatusAnswer | undefined;
    try {
      answer = checked(
        appStatusAnswerSchema,
        await this.api.postAsync<unknown>('app', 'initialize', status),
      );
    } catch {
      return;
    }
    if (!answer) return;

    const latest = answer.latestBottlingId;
    this.updateFlag$.next(status.appVersion < answer.appVersionLatest);
    this.newBottlingsFlag$.next(latest > seenId);
    this.latestBottlingId = latest;
  }

  /**
   * Marks the newest bottlings as seen. The stored id only ever grows, so a save before
   * the first status answer keeps what was seen before.
   */
  async saveLatestBottlingIdSinceLastVisit(): Promise<void> {
    const seen = Math.max(await this.storedBottlingId(), this.latestBottlingId);
    await this.storage.set(LATEST_BOTTLING_ID_KEY, seen);
    this.newBottlingsFlag$.next(false);
  }

  /** True on Android and iOS, where the device features exist. */
  isDevicePluginsAvailable(): boolean {
    return this.device.isDevicePluginsAvailable;
  }

  getPlatformString(): PlatformName {
    return this.device.platform;
  }

  /** The tables, empty until they have loaded (read in a computed, it follows their arrival). */
  getCountries(): CountryTables {
    void this.countriesReady;
    return this.countries()?.COUNTRY_TABLES ?? NO_COUNTRIES;
  }

  /** The country's name in the user's language (English unless Dutch); an unknown id as it is. */
  getTranslatedCountryName(id: string | null | undefined): string {
    if (id === null || id === undefined) return '';
    void this.countriesReady;
    const names =
      this.countries()?.COUNTRY_NAMES[this.settings.getLanguage() === 'nl' ? 'nl' : 'en'];
    return names?.get(id) ?? id;
  }

  private async storedBottlingId(): Promise<number> {
    return bottlingId(await this.storage.get<number>(LATEST_BOTTLING_ID_KEY));
  }
}

/** A bottling id as a number; anything else counts as 0. */
function bottlingId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
