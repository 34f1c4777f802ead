/** The one rule for a stored session token: a non-empty text. Anything else is a guest. */
export function hasSession(token: unknown): token is string {
  return typeof token === 'string' && token.length > 0;
}
