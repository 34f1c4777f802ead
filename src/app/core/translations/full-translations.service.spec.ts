/*
 * Covers the two stages of the translation tables: small start tables that need no request, then
 * the full tables fetched over HTTP and merged in. The first suite compares the start tables with
 * the full JSON files. The second drives the loading through ready() or through the start phase,
 * and covers a failed load and the next attempt. English is the fallback from setup, so its table
 * is requested in every loading test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import * as enTable from '../../../assets/i18n/en.json';
import * as nlTable from '../../../assets/i18n/nl.json';
import { StartPhase } from '../start/start-phase.service';
import { FullTranslations } from './full-translations.service';
import { START_TABLES } from './start-tables';
import { TranslationsLoader } from './translations-loader';

const FULL = { en: enTable, nl: nlTable } as const;
// a key of the tables beyond the start tables
const LATER_KEY = 'settings.settings';

/**
 * useExisting makes the translate service share the loader instance that a test injects itself, so
 * both see the same state.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: { provide: TranslateLoader, useExisting: TranslationsLoader },
        fallbackLang: 'en',
      }),
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    translate: TestBed.inject(TranslateService),
    full: TestBed.inject(FullTranslations),
  };
}

describe('start tables', () => {
  it.each(['en', 'nl'] as const)(
    '%s: whole groups of the full table, the same groups in each language',
    (lang) => {
      const table = START_TABLES[lang] as Record<string, unknown>;
      expect(Object.keys(table).sort()).toEqual(Object.keys(START_TABLES['en']).sort());
      // Groups are compared whole: a group with a text missing or changed in the start table
      // fails, while groups left out of it are fine.
      for (const [group, texts] of Object.entries(table))
        expect(texts).toEqual((FULL[lang] as unknown as Record<string, unknown>)[group]);
    },
  );
});

describe('FullTranslations', () => {
  it('serves the start table without a request, then merges the full tables of the languages held', async () => {
    const { http, translate, full } = setUp();
    // Dutch joins the English already held from setup, which is why two files are requested below.
    translate.setFallbackLang('nl');
    expect(translate.instant('search.search')).toBe(nlTable.search.search);
    // A key without a text comes back as itself, which shows that the full table is not in yet.
    expect(translate.instant(LATER_KEY)).toBe(LATER_KEY);
    http.expectNone(() => true);

    const ready = full.ready();
    // Both requests have to be answered before the await, since ready() waits for them.
    http.expectOne('assets/i18n/en.json').flush(enTable);
    http.expectOne('assets/i18n/nl.json').flush(nlTable);
    await ready;
    expect(translate.instant(LATER_KEY)).toBe(nlTable.settings.settings);
    expect(full.settled()).toBe(true);

    // once the start is over, a language is loaded whole
    const later = firstValueFrom(TestBed.inject(TranslationsLoader).getTranslation('en'));
    // The same table arrived above, yet the loader asks for it again instead of serving the start
    // table.
    http.expectOne('assets/i18n/en.json').flush(enTable);
    expect(await later).toEqual(enTable);
    http.verify();
  });

  it('loads the full tables once the start is over and the app is idle', async () => {
    const { http } = setUp();
    TestBed.inject(StartPhase).firstScreenUsable();
    // Real time has to pass here, because the load waits for an idle moment after the first screen
    // is usable.
    await new Promise((resolve) => setTimeout(resolve, 100));
    http.expectOne('assets/i18n/en.json').flush(enTable);
  });

  it('keeps the start tables when the load fails, settles, and tries again on the next call', async () => {
    const { http, translate, full } = setUp();
    const failed = full.ready();
    http.expectOne('assets/i18n/en.json').error(new ProgressEvent('offline'));
    // Resolves in spite of the error; the route guard awaits the same promise, so a rejection
    // would keep the screen from opening.
    await failed;
    expect(full.settled()).toBe(true);
    expect(translate.instant('search.search')).toBe(enTable.search.search);

    const again = full.ready();
    // A new request shows that the failed attempt is not remembered as the final result.
    http.expectOne('assets/i18n/en.json').flush(enTable);
    await again;
    expect(translate.instant(LATER_KEY)).toBe(enTable.settings.settings);
  });
});
