import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SessionService } from '../session/session.service';
import { ApiService } from '../api/api.service';
import {
  AppLanguage,
  ReadonlySettings,
  Settings,
  detectLanguage,
  settingsFieldsSchema,
  toAppLanguage,
} from '../models/settings';
import { PICKER_CANCELLED, PickerResult } from '../models/picker';
import { StorageService } from '../storage/storage.service';
import { defaultSettings } from './default-settings';
import { SettingsChange, applyChange } from './settings-change';
import { checked } from '../models/lenient';

export const SETTINGS_KEY = 'settings';

/** Shop countries every record must name; a missing one is added switched off. */
const SHOP_COUNTRIES = ['bel', 'deu', 'eng', 'nld'] as const;

/**
 * The user's settings for the whole app: read from the store at creation, taken from the
 * server after each load, saved locally and (when signed in) on the server. The record is
 * a signal replaced whole on every change, so bindings that read it repaint.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly sessions = inject(SessionService);

  private readonly held = signal<Settings>(
    defaultSettings(
      detectLanguage(globalThis.navigator?.languages, globalThis.navigator?.language),
    ),
  );
  /** The held record; changed only through `update`, `setLanguage`, `setCurrency` and the loads. */
  readonly settings: Signal<ReadonlySettings> = this.held.asReadonly();
  /** The language in use; texts that depend on it read it here, so they follow a switch. */
  readonly language: Signal<AppLanguage> = computed(() => this.held().language);
  /** The server's locale key of the language in use. */
  readonly locale: Signal<'en_GB' | 'nl_NL'> = computed(() =>
    this.language() === 'nl' ? 'nl_NL' : 'en_GB',
  );

  /** Resolves once the stored record has been read and merged. */
  readonly ready: Promise<void>;

  /** The latest load of the server's record; changes wait for it, so they apply over its answer. */
  private serverLoad: Promise<unknown> = Promise.resolve();
  /** Changes shown already but not saved yet: applied again over each record that is taken in. */
  private pending: SettingsChange[] = [];

  constructor() {
    this.ready = this.loadStored();
  }

  /** Stores the record and, when signed in, sends it to the server (answer and failure ignored). */
  async saveSettings(): Promise<void> {
    await this.settled();
    await this.save();
  }

  /**
   * Applies the change at once, so every reader sees it, and saves it once the stored record
   * and a server load in flight have been taken in; it is applied again over each of them, so
   * it changes only what it names. The language goes through `setLanguage`, which also
   * switches the translations.
   */
  update(change: Omit<SettingsChange, 'language'>): Promise<void> {
    return this.change(change);
  }

  /**
   * Merges the server's record over the held one; stores nothing. False when the load failed
   * or its session ended before the answer could be taken in. Changes made meanwhile wait for
   * it, so a save never sends the device's copy over the server's unseen record.
   */
  loadSettingsFromServer(): Promise<boolean> {
    const load = this.loadFromServer();
    this.serverLoad = load;
    return load;
  }

  private async loadFromServer(): Promise<boolean> {
    const session = this.sessions.mark();
    let answer: unknown;
    try {
      answer = await this.api.getAsync<unknown>('profile', 'get-settings');
    } catch {
      return false;
    }
    await this.ready;
    if (!this.sessions.isCurrent(session)) return false;
    this.merge(answer);
    this.translate.use(this.settings().language);
    await this.checkShopCountries();
    return true;
  }

  /** Makes `language` ("nl" or "en"; anything else reads as "en") the app's language and saves. */
  setLanguage(language: unknown): Promise<void> {
    return this.change({ language: toAppLanguage(language) });
  }

  /** Takes the first chosen currency of the picker; a cancelled picker (-1) changes nothing. */
  async setCurrency(result: PickerResult): Promise<void> {
    if (result === PICKER_CANCELLED || !result) return;
    const id = result.selected[0];
    if (id === undefined || id === null) return;
    await this.update({ currency: String(id) });
  }

  /** Back to the defaults, keeping the language in use, and stored; nothing goes to the server. */
  async reset(): Promise<void> {
    this.pending = [];
    await this.ready;
    this.held.set(defaultSettings(this.settings().language));
    await this.storage.set(SETTINGS_KEY, this.held());
  }

  getLanguage(): AppLanguage {
    return this.settings().language;
  }

  getAppLanguage(): AppLanguage {
    return this.settings().language;
  }

  /** The server's locale key of the language. */
  getLocale(): 'en_GB' | 'nl_NL' {
    return this.settings().language === 'nl' ? 'nl_NL' : 'en_GB';
  }

  getCurrency(): string {
    return String(this.settings().currency ?? '').toLowerCase();
  }

  getProof(): boolean {
    return this.settings().proof;
  }

  getTorchDuringBarcodeScan(): boolean {
    return this.settings().torchDuringBarcodeScan;
  }

  getFormsAdvanced(): boolean {
    return this.settings().formsAdvanced;
  }

  getSavePicturesToAlbum(): boolean {
    return this.settings().savePicturesToAlbum;
  }

  getEnabledShopCountries(): Readonly<Record<string, boolean>> {
    return this.settings().enabledShopCountries;
  }

  /** The ids of the enabled shop countries, in the map's order. */
  getEnabledShopCountriesAsArray(): string[] {
    return Object.entries(this.settings().enabledShopCountries)
      .filter(([, enabled]) => enabled === true)
      .map(([id]) => id);
  }

  private async change(change: SettingsChange): Promise<void> {
    this.pending.push(change);
    this.held.update((current) => applyChange(current, change));
    if (change.language) this.translate.use(change.language);
    try {
      await this.settled();
    } finally {
      this.pending = this.pending.filter((waiting) => waiting !== change);
    }
    await this.save();
  }

  /** The stored record is read and no server load is running. */
  private async settled(): Promise<void> {
    await this.ready;
    await this.serverLoad;
  }

  private async loadStored(): Promise<void> {
    this.merge(await this.storage.get<unknown>(SETTINGS_KEY));
    this.translate.setFallbackLang(this.settings().language);
    await this.checkShopCountries();
  }

  /**
   * Shallow merge: a valid field present in the source replaces the held field whole; the
   * changes not saved yet are applied again over it.
   */
  private merge(source: unknown): void {
    const fields = checked(settingsFieldsSchema, source);
    if (!fields) return;
    const merged: Record<string, unknown> = { ...this.held() };
    // the schema reads a known field that is not valid as absent; a null field would leave
    // the record without a usable value
    for (const [field, value] of Object.entries(fields)) {
      if (value !== null && value !== undefined) merged[field] = value;
    }
    this.held.set(this.pending.reduce(applyChange, merged as unknown as Settings));
  }

  /** Adds each missing shop country switched off, with one save per added country. */
  private async checkShopCountries(): Promise<void> {
    for (const country of SHOP_COUNTRIES) {
      if (country in this.settings().enabledShopCountries) continue;
      this.held.update((current) => ({
        ...current,
        enabledShopCountries: { ...current.enabledShopCountries, [country]: false },
      }));
      await this.save();
    }
  }

  private async save(): Promise<void> {
    const record = this.held();
    if (this.sessions.isAuthenticated()) {
      this.api.postAsync('Profile', 'save-settings', record).catch(() => undefined);
    }
    await this.storage.set(SETTINGS_KEY, record);
  }
}
