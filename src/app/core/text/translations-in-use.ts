import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';

/**
 * The language of the translation table in use, changing once a switched table has arrived:
 * a computed that makes a text with `instant` reads it, so it makes the text again then.
 */
export function translationsInUse(): Signal<string> {
  const translate = inject(TranslateService);
  const current = () => translate.getCurrentLang() || translate.getFallbackLang() || '';
  return toSignal(
    merge(translate.onLangChange, translate.onFallbackLangChange).pipe(map(current)),
    {
      initialValue: current(),
    },
  );
}
