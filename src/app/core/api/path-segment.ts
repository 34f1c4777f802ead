/**
 * A text as one path segment of an address: percent-encoded, so "/", "?" and "#" stay inside it.
 * A text of only "." or ".." stays as it is, and the API client refuses an address holding it
 * (the URL parser would resolve it away, "%2E" included).
 */
export function pathSegment(text: string): string {
  return encodeURIComponent(text);
}
