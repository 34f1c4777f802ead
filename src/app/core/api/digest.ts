import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 digest of the text's UTF-8 bytes. */
export function md5Digest(text: string): Uint8Array {
  return md5(utf8ToBytes(text));
}

/** MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. */
export function md5Hex(text: string): string {
  return bytesToHex(md5Digest(text));
}
