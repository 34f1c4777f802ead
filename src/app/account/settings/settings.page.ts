/*
 * Shows the user's settings and writes each change back through the settings service. The page
 * keeps no draft: controls read the service's own record, and each setter sends an update that
 * names just the field it changes, so there is no save step and nothing to collect on leaving. Two
 * constant tables describe the checkbox rows for mails and shop countries. Clearing the cache and
 * reading the app version stand apart from this flow.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AccountService } from '../../core/account/account.service';
import { CacheService } from '../../core/cache/cache.service';
import { CurrencyService } from '../../core/currency/currency.service';
import { DeviceService } from '../../core/device/device.service';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { selectPopoverOptions } from '../../core/ionic/select-popover';
import { PickerId, PickerItem } from '../../core/models/picker';
import { AppLanguage, EmailSubscriptions, Settings } from '../../core/models/settings';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { WIDGET_FORMS } from '../../widgets/form-widget/widget-forms';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { addIcons } from '../../core/ionic/add-icons';
import trash from 'ionicons-svg/trash.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs while the module loads, so registration is requested before the page is first built.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCheckbox,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
  defineIonNote,
  defineIonSelect,
  defineIonSelectOption,
  defineIonTitle,
  defineIonToggle,
  defineIonToolbar,
);
addIcons({ trash });

/**
 * The yes/no settings that sit directly in the record and share setFlag. Limiting the names here
 * makes a misspelled field in a caller a compile error.
 */
type FlagField = 'formsAdvanced' | 'savePicturesToAlbum' | 'torchDuringBarcodeScan';

/** A checkbox row of a map of the settings. */
interface MapRow<K extends string> {
  /**
   * Names the entry of the map that is written. The label is only a translation key, and the two
   * may differ in case, as in 'nld' and 'countries.NLD'.
   */
  key: K;
  label: string;
  /** Enabled for guests too. */
  always: boolean;
}

/**
 * The key type ties these rows to the fields of EmailSubscriptions, so a renamed field shows up at
 * compile time. None is open to guests.
 */
const EMAIL_ROWS: readonly MapRow<keyof EmailSubscriptions>[] = [
  { key: 'badgeAwarded', label: 'settings.emailBadgeAwarded', always: false },
  { key: 'friendRequest', label: 'settings.emailFriendRequest', always: false },
  { key: 'bottlingApproved', label: 'settings.emailBottlingApproved', always: false },
];

/**
 * Keys are plain strings here, so the compiler does not check them against the stored map; a
 * changed key would address a different entry. These rows are open to guests as well.
 */
const SHOP_COUNTRY_ROWS: readonly MapRow<string>[] = [
  { key: 'nld', label: 'countries.NLD', always: true },
  { key: 'deu', label: 'countries.DEU', always: true },
  { key: 'eng', label: 'countries.ENG', always: true },
  { key: 'bel', label: 'countries.BEL', always: true },
];

/** The user's settings, each saved as soon as it changes; the cache can be cleared when signed in. */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    FormsModule,
    IONIC_FORMS,
    WIDGET_FORMS,
    TranslatePipe,
    AutocompleteInputComponent,
    MenuButtonComponent,
    SmartButtonComponent,
    TooltipComponent,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly settingsService = inject(SettingsService);
  private readonly cache = inject(CacheService);
  private readonly device = inject(DeviceService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The held record; every control reads it and writes through the service. */
  protected readonly settings = this.settingsService.settings;
  protected readonly signedIn = inject(AccountService).isAuthenticated;
  /**
   * A copy of the array, made once at construction: adding to it or sorting it leaves the
   * service's list alone, though the items themselves are shared.
   */
  protected readonly currencyData: PickerItem[] = [...inject(CurrencyService).getCurrencies()];
  /**
   * Stays empty until the version has been read, and for good where the device plugins are not
   * available.
   */
  protected readonly version = signal('');
  protected readonly emailRows = EMAIL_ROWS;
  protected readonly shopCountryRows = SHOP_COUNTRY_ROWS;

  constructor() {
    inject(StatisticsService).trackPage('settings');
    // Asks for the version only where the plugins exist. The constructor cannot wait, so the
    // signal is filled later, and a missing version becomes the empty text.
    if (this.device.isDevicePluginsAvailable) {
      void this.device.getAppVersion().then((version) => this.version.set(version ?? ''));
    }
  }

  protected popoverOptions(label: string): ReturnType<typeof selectPopoverOptions> {
    return selectPopoverOptions(label);
  }

  protected setLanguage(language: AppLanguage): void {
    void this.settingsService.setLanguage(language);
  }

  /**
   * Takes unknown because the value comes from a form control. 70 is saved; 0, -5, 33.5, NaN, null
   * and the text '70' are ignored without a message, and the record keeps its former size.
   */
  protected setBottleSize(size: unknown): void {
    if (typeof size === 'number' && Number.isInteger(size) && size > 0)
      void this.settingsService.update({ defaultBottleSize: size });
  }

  protected setFlag(field: FlagField, on: boolean): void {
    // A computed key of a union type loses its exact name in TypeScript, hence the cast. At run
    // time the object holds one field: setFlag('formsAdvanced', true) sends { formsAdvanced: true
    // }, although the cast type lists three.
    void this.settingsService.update({ [field]: on } as Pick<Settings, FlagField>);
  }

  // a tick names only its own key: the rest of the map is whatever the record holds when it lands
  protected setEmail(key: keyof EmailSubscriptions, on: boolean): void {
    // A tick on friendRequest sends { email: { friendRequest: true } }. This counts on the service
    // merging the inner map; replacing it would lose the other two choices.
    void this.settingsService.update({ email: { [key]: on } });
  }

  protected setShopCountry(key: string, on: boolean): void {
    // Follows the same rule as setEmail: unticking 'bel' sends { enabledShopCountries: { bel:
    // false } } and leaves the other countries out.
    void this.settingsService.update({ enabledShopCountries: { [key]: on } });
  }

  /** The chosen currency id (lower case) becomes the currency; a cancelled picker sends none. */
  protected setCurrency(id: PickerId | null): void {
    // Null means that nothing was chosen and must not overwrite the saved currency. The id is made
    // text because the picker's id type is not tied to this setting.
    if (id !== null) void this.settingsService.update({ currency: String(id) });
  }

  protected async clearCache(): Promise<void> {
    // Awaited first, so that the message of completion cannot appear while the clearing is still
    // running, nor after it has failed.
    await this.cache.clear();
    const toast = await this.toasts.getToast(
      this.translate.instant('settings.clearCacheComplete') as string,
    );
    await toast.present();
  }
}
