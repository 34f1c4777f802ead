/** A server text or record per locale; the app falls back to "en_GB". */
export type LocaleMap<T = string> = Partial<Record<'en_GB' | 'nl_NL', T>>;
