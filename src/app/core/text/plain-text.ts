/** A document without a window: nothing parsed into it runs, loads or shows. */
let inert: Document | null = null;

/**
 * A plain text from outside with its character references ("&amp;", "&#8217;") turned into
 * the characters they stand for. The result is text to show as text: markup in it is not
 * parsed into elements of the page, and it stays as written.
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  inert ??= document.implementation.createHTMLDocument('');
  // a text area's content is read as text, so only the references are decoded
  const field = inert.createElement('textarea');
  field.innerHTML = text;
  return field.value;
}
