/** Debian's Chromium: CHROME_BIN, else the first of the usual names on PATH. */
export function chromiumPath(): string;
