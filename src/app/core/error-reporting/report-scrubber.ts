/*
 * Cleans a report in two steps: header fields are deleted from the event itself, then signatures
 * and secrets are replaced in its JSON text.
 */
import type { ErrorEvent } from '@sentry/angular';

const SECRET_HEADERS = /^(authorization|cookie|x-.*token.*)$/i;
const SIGNATURE = /kvr [0-9a-f]{32}:[A-Za-z0-9+/=]+:\d+:\d+:[^\s"',]*/g;

/** Removes request headers and signature texts from an error report before it leaves the device. */
export function scrubReport(event: ErrorEvent, secrets: readonly string[]): ErrorEvent {
  if (event.request) delete event.request.headers;
  for (const crumb of event.breadcrumbs ?? []) {
    if (crumb.data) {
      for (const key of Object.keys(crumb.data))
        if (SECRET_HEADERS.test(key) || key === 'headers') delete crumb.data[key];
    }
  }
  const text = JSON.stringify(event);
  let clean = text.replace(SIGNATURE, '[signature]');
  // An empty text would split between all characters, and "undefined" is common in error messages,
  // so both are skipped.
  for (const secret of secrets)
    if (secret && secret !== 'undefined') clean = clean.split(secret).join('[secret]');
  return clean === text ? event : (JSON.parse(clean) as ErrorEvent);
}
