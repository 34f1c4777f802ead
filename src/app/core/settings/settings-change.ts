import type { EmailSubscriptions, Settings } from '../models/settings';

/**
 * A change of the settings: the fields it sets and, in the two maps, only the keys it names,
 * so it can be applied to whatever record is held when it lands.
 */
export type SettingsChange = Partial<Omit<Settings, 'email' | 'enabledShopCountries'>> & {
  email?: Partial<EmailSubscriptions>;
  enabledShopCountries?: Readonly<Record<string, boolean>>;
};

/** The record with the change applied: plain fields replaced, map keys set one by one. */
export function applyChange(record: Settings, change: SettingsChange): Settings {
  const { email, enabledShopCountries, ...fields } = change;
  const given = Object.entries(fields).filter(([, value]) => value !== undefined);
  return {
    ...record,
    ...Object.fromEntries(given),
    email: email ? { ...record.email, ...email } : record.email,
    enabledShopCountries: enabledShopCountries
      ? { ...record.enabledShopCountries, ...enabledShopCountries }
      : record.enabledShopCountries,
  };
}
