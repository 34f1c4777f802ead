import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { checked } from '../../core/models/lenient';
import { ServerMessage, serverMessageSchema } from '../../core/models/server-message';

/**
 * HMAC-SHA256, as lower-case hex, of the compact JSON of `data` (members in their order,
 * non-ASCII unescaped). The key is the text itself, not decoded from hex.
 */
export function signServerMessageData(data: ServerMessage['data'], key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(JSON.stringify(data))));
}

/** The message in `language` of a correctly signed answer; null when rejected, missing or empty. */
export function acceptedMessage(answer: unknown, language: string, key: string): string | null {
  const document = checked(serverMessageSchema, answer);
  if (!document) return null;
  // the signature covers `data` as it was sent, before entries that are not valid were left out
  const sent = (answer as { data: ServerMessage['data'] }).data;
  if (signServerMessageData(sent, key) !== document.signature) return null;
  const message = Object.hasOwn(document.data, language) ? document.data[language].message : '';
  return message !== '' ? message : null;
}
