import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { isRecord } from '../models/is-record';

const PREFIX = 'serverErrors.E';
/** The text of a failure whose key has no text in the tables. */
const UNKNOWN_KEY = 'serverErrors.Eundefined';

/** "serverErrors.E" + the answer body's `code` when it is a whole number but zero, else "serverErrors.E0". */
export function answerCodeKey(failure: unknown): string {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const code = isRecord(body) ? body['code'] : null;
  const digits = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  // only a whole number names a key; zero and anything else are the unknown error
  return /^\d+$/.test(digits) && Number(digits) !== 0 ? `${PREFIX}${Number(digits)}` : `${PREFIX}0`;
}

/** "serverErrors.E" + the HTTP status of a failure (0 when it reached no server). */
export function httpStatusKey(failure: unknown): string {
  const status = failure instanceof HttpErrorResponse ? failure.status : 0;
  return `${PREFIX}${Number.isInteger(status) ? status : 0}`;
}

/** The translated text of an error key; a key without a text gives the general error text. */
export function errorText(translate: TranslateService, key: string): string {
  const text: unknown = translate.instant(key);
  return typeof text === 'string' && text !== key ? text : String(translate.instant(UNKNOWN_KEY));
}
