import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeIonicStorage, provideFakeStorage } from './fake-ionic-storage';
import { CurrencyService } from '../app/core/currency/currency.service';
import { ShopPrice } from '../app/core/models/bottling-summary';
import { EXCHANGE_RATES_KEY } from '../app/core/models/currency';
import { SettingsService } from '../app/core/settings/settings.service';

/** Units per euro used by the price tests. */
export const TEST_RATES = { eur: 1, gbp: 0.8571, usd: 1.0842 };

/** Providers for the bottling services with a fresh rate table in the store, so nothing is fetched. */
export function whiskyTestProviders(
  fake = new FakeIonicStorage(),
): (Provider | EnvironmentProviders)[] {
  fake.data.set(
    EXCHANGE_RATES_KEY,
    JSON.stringify({ timestamp: Date.now(), currencyExchangeRates: TEST_RATES }),
  );
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideFakeStorage(fake),
    provideTranslateService({ fallbackLang: 'en' }),
  ];
}

/** Waits for the settings and rates, then sets the display currency. */
export async function readyWithCurrency(currency: string): Promise<SettingsService> {
  const settings = TestBed.inject(SettingsService);
  await settings.ready;
  await TestBed.inject(CurrencyService).ready;
  await settings.update({ currency });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { whisky: { liter: 'liter' } });
  translate.use('en');
  return settings;
}

/** An offer of a shop in `country`. */
export function offer(
  country: string,
  value: number,
  currency: string,
  milliliter = 700,
  name = `${country}-${value}`,
): ShopPrice {
  return {
    shop: { name, country: { isoCode: country }, city: null, province: null, isAffiliate: false },
    url: `https://${name.toLowerCase()}.example/offer`,
    value,
    valueOriginal: null,
    currency,
    milliliter,
  };
}

/** Providers for a page of the bottling feature opened on the slug's path, without navigation state. */
export function bottlingPageProviders(slug: string): (Provider | EnvironmentProviders)[] {
  history.replaceState(null, '');
  return [
    ...whiskyTestProviders(),
    provideRouter([]),
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ slug }) } } },
  ];
}
