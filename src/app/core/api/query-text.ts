import { Query, QueryValue } from '../models/api';

/** Percent-encodes every character but A-Z, a-z, 0-9 and - _ . ! ~ * ' ( ), per UTF-8 byte. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text);
}

function valueText(value: QueryValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((v) => valueText(v as QueryValue)).join(',');
  return String(value);
}

/** "name=value&…" in member order; an empty record gives the empty text. */
export function queryText(query: Query): string {
  return Object.keys(query)
    .map((name) => `${name}=${percentEncode(valueText(query[name]))}`)
    .join('&');
}

/** The address with the query text after "?", or after "&" when it already has a query. */
export function withQuery(address: string, query: Query): string {
  return address + (address.includes('?') ? '&' : '?') + queryText(query);
}
