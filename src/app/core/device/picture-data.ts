/** Decodes Base64 data into a binary file of the given type. */
export function base64ToBlob(base64: string, type: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Decodes a "data:" address (Base64 or percent-encoded) into a binary file; null for anything else. */
export function dataUrlToBlob(url: string): Blob | null {
  const match = /^data:([^,;]*)((?:;[^,;]*)*?)(;base64)?,(.*)$/is.exec(url);
  if (!match) return null;
  const [, mime, , base64, payload] = match;
  const type = mime || 'text/plain';
  try {
    return base64 ? base64ToBlob(payload, type) : new Blob([decodeURIComponent(payload)], { type });
  } catch {
    return null;
  }
}
