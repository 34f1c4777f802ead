/** Why a request address is not sent: outside the service's origin, or with a "." or ".." path segment. */
export type AddressRefusal = 'foreign' | 'dot-segment';

// "." and ".." (also escaped as "%2e") are resolved away by the URL parser, so the request would leave its place
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether the address may carry the signed header: only to the origin (scheme, host and port) of
 * `apiUrl`, and only with the path segments it was built with.
 */
export function refusedAddress(address: string, apiUrl: string): AddressRefusal | null {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return 'foreign';
  }
  if (origin !== new URL(apiUrl).origin) return 'foreign';
  const path = address.replace(/^[^:/?#]+:\/\/[^/\\?#]*/, '').split(/[?#]/)[0];
  return path.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment)) ? 'dot-segment' : null;
}

/** The address without its query and fragment, as it may go into an error report. */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}
