import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { md5Digest } from './digest';
import { percentEncode } from './query-text';

export type SignedMethod = 'GET' | 'POST' | 'DELETE';

export interface SignatureInput {
  appId: string;
  /** Base64 text of the signing key. */
  apiSecret: string;
  method: SignedMethod;
  /** The full request address, query included. */
  url: string;
  /** The exact JSON text sent, or undefined for no hashed body. */
  body: string | undefined;
  /** The session token; undefined until one is set. */
  token: string | undefined;
  /** Milliseconds since 1970. */
  now: number;
  /** A fraction in [0, 1). */
  random: number;
}

export interface Signature {
  seconds: number;
  nonce: number;
  contentHash: string;
  signedString: string;
  header: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Base64 of the MD5 digest of the text's UTF-8 bytes. */
export function contentHash(body: string): string {
  return toBase64(md5Digest(body));
}

/** The `Authorization` value for one request. */
export function signRequest(input: SignatureInput): Signature {
  const seconds = Math.round(input.now / 1000) - 10;
  const nonce = Math.floor(input.random * 1_000_000 + 1);
  const hash = input.body === undefined ? '' : contentHash(input.body);
  const tokenText = String(input.token);
  const signedString = [
    input.appId,
    input.method,
    percentEncode(input.url),
    seconds,
    nonce,
    tokenText,
    hash,
  ]
    .join(':')
    .toLowerCase();
  const mac = toBase64(hmac(sha256, fromBase64(input.apiSecret), utf8ToBytes(signedString)));
  return {
    seconds,
    nonce,
    contentHash: hash,
    signedString,
    header: `kvr ${input.appId}:${mac}:${nonce}:${seconds}:${tokenText}`,
  };
}
