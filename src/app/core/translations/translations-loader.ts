import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { START_TABLES } from './start-tables';

/**
 * The translation tables: during the start, a language's start table from the first download;
 * after it, and for a language without a start table, the full table from "assets/i18n/".
 */
@Injectable({ providedIn: 'root' })
export class TranslationsLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private starting = true;

  getTranslation(lang: string): Observable<TranslationObject> {
    const start = START_TABLES[lang];
    return this.starting && start ? of(start) : this.fullTable(lang);
  }

  /** The whole table of `lang`; from now on every language is loaded whole. */
  fullTable(lang: string): Observable<TranslationObject> {
    this.starting = false;
    return this.http.get<TranslationObject>(`assets/i18n/${lang}.json`);
  }
}
