import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ServerMessage } from '../../core/models/server-message';
import { isRecord } from '../../core/models/is-record';

/**
 * HMAC-SHA256, as lower-case hex, of the compact JSON of `data` (members in their order,
 * non-ASCII unescaped). The key is the text itself, not decoded from hex.
 */
export function signServerMessageData(data: ServerMessage['data'], key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(JSON.stringify(data))));
}

/** The message in `language` of a correctly signed answer; null when rejected, missing or empty. */
export function acceptedMessage(answer: unknown, language: string, key: string): string | null {
  if (!isRecord(answer) || !isRecord(answer['data']) || typeof answer['signature'] !== 'string') return null;
  const data = answer['data'] as ServerMessage['data'];
  if (signServerMessageData(data, key) !== answer['signature']) return null;
  const entry: unknown = Object.hasOwn(data, language) ? data[language] : undefined;
  const message = isRecord(entry) ? entry['message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}
