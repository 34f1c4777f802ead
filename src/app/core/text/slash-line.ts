/** The given parts that are set, joined by " / ". */
export function slashLine(...parts: (string | null | undefined)[]): string {
  return parts.filter((part) => !!part).join(' / ');
}
