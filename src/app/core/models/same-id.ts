/** Ids as the service sends them may be numbers or texts; they are equal when their values are. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The member of `list` equal to `id` by value, so a list keeps the type of its own members. */
export function listedId<T extends number | string>(
  list: readonly T[] | null | undefined,
  id: number | string,
): T | undefined {
  return (list ?? []).find((member) => sameId(member, id));
}
