// What the stand-in received, kept for the tests (bounded, oldest dropped first).

const MAX_RECORDS = 5000;

export function record(list, entry) {
  list.push(entry);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  return entry;
}
