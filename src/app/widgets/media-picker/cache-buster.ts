/** The address with a number added to its query, so the web view loads it afresh. */
export function withCacheBuster(url: string, value: number): string {
  const hash = url.indexOf('#');
  const address = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return address + separator + value + fragment;
}
