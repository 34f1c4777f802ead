import { HttpErrorResponse } from '@angular/common/http';

export interface FailureText {
  /** Translation key of the headline. */
  headline: 'serverErrors.dataFetch' | 'serverErrors.E0';
  detail: string;
}

/**
 * The headline and detail of a failed request: an HTTP error answer (also a request that got
 * no answer) reads as a failed fetch, anything else as an unknown error. The detail is the
 * failure's message with the first occurrence of `apiUrl` cut out.
 */
export function failureText(error: unknown, apiUrl: string): FailureText {
  const headline =
    error instanceof HttpErrorResponse ? 'serverErrors.dataFetch' : 'serverErrors.E0';
  return { headline, detail: messageOf(error).replace(apiUrl, '') };
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (
    error !== null &&
    typeof error === 'object' &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  return '';
}
