/** The years the year-of-birth picker offers, newest first, down to 1900. */
export function birthYears(maxYear: number): string[] {
  const years: string[] = [];
  for (let year = maxYear; year >= 1900; year--) years.push(String(year));
  return years;
}

/** Whether the address holds a provider known to file mail as spam (plain, case-sensitive). */
export function isSpamProne(email: string, providers: readonly string[]): boolean {
  return providers.some((provider) => provider !== '' && email.includes(provider));
}
