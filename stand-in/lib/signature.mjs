// The service's check of the signed Authorization header ("kvr appId:hash:nonce:seconds:token").
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;
const MAX_SKEW_SECONDS = 300;

/** Percent-encodes every UTF-8 byte except A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function percentEncode(text) {
  let out = '';
  for (const char of String(text)) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of Buffer.from(char, 'utf8'))
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** Base64 MD5 of the raw body; empty for no body and for multipart bodies. */
export function contentHash(rawBody, contentType = '') {
  if (!rawBody || rawBody.length === 0) return '';
  if (/^multipart\//i.test(contentType)) return '';
  return createHash('md5').update(rawBody).digest('base64');
}

/** Splits the header into its parts; null when it is not of the kvr form. */
function parseAuthorization(header) {
  if (typeof header !== 'string' || !header.startsWith('kvr ')) return null;
  const parts = header.slice(4).split(':');
  if (parts.length < 5) return null;
  const [appId, hash, nonce, seconds, ...rest] = parts;
  return { appId, hash, nonce, seconds, token: rest.join(':') };
}

/**
 * Checks one request. `fullUrl` is the address as the client saw it, `now` milliseconds.
 * Answers { ok: true, token } or { ok: false, reason }.
 */
export function checkSignature({
  method,
  fullUrl,
  authorization,
  rawBody,
  contentType,
  now,
  appId,
  apiSecret,
}) {
  if (!authorization) return { ok: false, reason: 'missing Authorization header' };
  const parts = parseAuthorization(authorization);
  if (!parts)
    return {
      ok: false,
      reason: 'Authorization header is not of the form kvr appId:hash:nonce:seconds:token',
    };
  if (parts.appId !== appId) return { ok: false, reason: 'unknown app id' };
  if (!/^\d+$/.test(parts.nonce)) return { ok: false, reason: 'nonce is not a whole number' };
  if (!/^-?\d+$/.test(parts.seconds))
    return { ok: false, reason: 'seconds are not a whole number' };

  const skew = now / 1000 - 10 - Number(parts.seconds);
  if (Math.abs(skew) > MAX_SKEW_SECONDS)
    return { ok: false, reason: `clock skew of ${Math.round(skew)} s` };

  const signed = [
    appId,
    method.toUpperCase(),
    percentEncode(fullUrl),
    parts.seconds,
    parts.nonce,
    parts.token,
    contentHash(rawBody, contentType),
  ]
    .join(':')
    .toLowerCase();
  const expected = Buffer.from(
    createHmac('sha256', Buffer.from(apiSecret, 'base64')).update(signed, 'utf8').digest('base64'),
  );
  const given = Buffer.from(parts.hash);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature does not match (key, address, body or token)' };
  }
  return { ok: true, token: parts.token };
}
