/** A date-time text of the service as a moment; a text without a zone is UTC. Null when unreadable. */
export function serverDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const hasZone = /(Z|[+-]\d\d:?\d\d)$/i.test(trimmed);
  const dateOnly = /^\d{4}-\d\d-\d\d$/.test(trimmed);
  const date = new Date(hasZone || dateOnly ? trimmed : `${trimmed}Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}
