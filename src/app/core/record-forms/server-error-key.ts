import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../models/is-record';

/** The text shown when a failure names no status, or one the tables have no text for. */
export const UNKNOWN_SERVER_ERROR = 'serverErrors.Eundefined';

/**
 * The translation key of a failed record write: "serverErrors.E" followed by the `status` of the
 * failure's JSON body, or "serverErrors.Eundefined" when the body names none.
 */
export function serverErrorKey(failure: unknown): string {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
  const status = isRecord(body) ? body['status'] : undefined;
  const named =
    (typeof status === 'number' && Number.isInteger(status)) ||
    (typeof status === 'string' && /^\d+$/.test(status));
  return named ? `serverErrors.E${status}` : UNKNOWN_SERVER_ERROR;
}
