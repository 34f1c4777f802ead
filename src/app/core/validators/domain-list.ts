/**
 * A list of mail domains matched as "@" + entry anywhere in a text, in the letter case as typed
 * (so a listed domain also matches at the start of a longer domain). Built for large lists:
 * for each "@" only the prefixes of the text after it, up to the longest entry, are looked up.
 */
export class DomainList {
  private readonly entries: ReadonlySet<string>;
  private readonly longest: number;

  constructor(entries: Iterable<string>) {
    const set = new Set<string>();
    let longest = 0;
    for (const entry of entries) {
      if (typeof entry !== 'string' || entry === '') continue;
      set.add(entry);
      longest = Math.max(longest, entry.length);
    }
    this.entries = set;
    this.longest = longest;
  }

  get size(): number {
    return this.entries.size;
  }

  /** True when the text holds "@" directly followed by any entry. */
  matches(text: string): boolean {
    for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
      const end = Math.min(text.length, at + 1 + this.longest);
      for (let stop = at + 2; stop <= end; stop++) {
        if (this.entries.has(text.slice(at + 1, stop))) return true;
      }
    }
    return false;
  }
}
