import { Injectable } from '@angular/core';
import emailSpellChecker from '@zootools/email-spell-checker';

/** Text functions shared by screens. */
@Injectable({ providedIn: 'root' })
export class TextHelper {
  /** A lower-case slug for analytics names: letters and digits, runs of anything else as "-". */
  slugify(text: string | null | undefined): string {
    return String(text ?? '')
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  }

  /** A suggested mail domain when the given one looks like a misspelling of a common one. */
  emailTypo(domain: string | null | undefined): string | null {
    if (!domain) return null;
    const suggestion = emailSpellChecker.run({ email: `x@${domain}` });
    return suggestion && suggestion.domain !== domain ? suggestion.domain : null;
  }
}
