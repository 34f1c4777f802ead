import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed request as it may go into an error report: status, texts, address and a JSON error
 * body. Headers and binary bodies stay out.
 */
export function failureRecord(failure: unknown): Record<string, unknown> {
  if (failure instanceof HttpErrorResponse) {
    return {
      name: failure.name,
      status: failure.status,
      statusText: failure.statusText,
      message: failure.message,
      url: failure.url,
      error: plainBody(failure.error),
    };
  }
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return { message: String(failure) };
}

function plainBody(body: unknown): unknown {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string' || typeof body === 'number' || typeof body === 'boolean')
    return body;
  if (body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return '[binary]';
  if (typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent)
    return { type: body.type };
  try {
    return JSON.parse(JSON.stringify(body)) as unknown;
  } catch {
    return '[unreadable]';
  }
}
