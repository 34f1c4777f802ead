import * as v from 'valibot';
import { isRecord } from './is-record';

/**
 * Lenient checks of records from outside: a member of the wrong type or out of its range
 * reads as missing, a list drops the rows that are not valid, and only a record that lacks
 * what makes it one (an id, a name) fails. Every family's schema is built from these.
 */

/** A check of a value from outside that yields a `T`. */
export type Schema<T = unknown> = v.GenericSchema<unknown, T>;

/** The member checks of a record type: one for each of its members, no more. */
export type Entries<T> = { [K in keyof T]-?: Schema<T[K]> };

/** A plain record, not a list: the schema library's objects would take a list too. */
const plainRecord = v.custom<Record<string, unknown>>(isRecord);

/** A record (never a list); unchecked members are kept as they came. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainRecord, v.looseObject(entries));
}

/** An optional member: anything not valid (null too) reads as absent. */
export function orMissing<T>(schema: Schema<T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** An optional member that may be null: null stays, anything else not valid reads as absent. */
export function maybe<T>(schema: Schema<T>) {
  return orMissing(v.nullable(schema));
}

/** A member that may be null: absent or not valid reads as null. */
export function orNull<T>(schema: Schema<T>) {
  return v.fallback(v.optional(v.nullable(schema), null), null);
}

/** A member with a value in any case: absent or not valid reads as `value()`. */
export function orElse<T>(schema: Schema<T>, value: () => T) {
  return v.fallback(v.optional(schema, value), value);
}

/** The rows of `rows` that pass `row`, as it reads them. */
function validRows<T>(row: Schema<T>, rows: unknown[]): T[] {
  return rows.flatMap((value) => {
    const checked = v.safeParse(row, value);
    return checked.success ? [checked.output] : [];
  });
}

/** A list whose rows that are not valid are dropped; a value that is not a list fails. */
export function listOf<T>(row: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.custom<unknown[]>(Array.isArray),
    v.transform((rows) => validRows(row, rows)),
  );
}

/**
 * The rows of a list answer: rows that are not valid are dropped, and a list that held rows
 * but kept none is not the list asked for, so it fails (an empty list stays empty).
 */
export function answerList<T>(row: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.custom<unknown[]>(Array.isArray),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept = validRows(row, dataset.value);
      if (dataset.value.length > 0 && kept.length === 0) {
        addIssue({ message: 'No valid row' });
        return NEVER;
      }
      return kept;
    }),
  );
}

/** A map of texts or records by key, each value checked (a value that is not valid is left out). */
export function mapOf<T>(value: Schema<T>): Schema<Record<string, T>> {
  return v.pipe(
    plainRecord,
    v.transform((map) => {
      const kept: Record<string, T> = {};
      for (const [key, member] of Object.entries(map)) {
        const checked = v.safeParse(value, member);
        if (checked.success) kept[key] = checked.output;
      }
      return kept;
    }),
  );
}

/*
 * The plain values are custom checks rather than the library's number and string schemas
 * with their range actions: the same checks for a fraction of the first download.
 */

/**
 * A finite number from `min` to `max`; with `whole`, whole numbers only. Sizes, counts and
 * amounts stop at the largest exact whole number: anything beyond is no real figure.
 */
export function numberIn(min = -Infinity, max = Infinity, whole = false): Schema<number> {
  return v.custom<number>(
    (value) =>
      typeof value === 'number' &&
      Number.isFinite(value) &&
      value >= min &&
      value <= max &&
      (!whole || Number.isInteger(value)),
  );
}

/** One of the given texts. */
export function oneOf<T extends string>(values: readonly T[]): Schema<T> {
  return v.custom<T>((value) => (values as readonly unknown[]).includes(value));
}

export const text = v.custom<string>((value) => typeof value === 'string');
/** A text with more than blanks in it. */
export const filled = v.custom<string>((value) => typeof value === 'string' && value.trim() !== '');
export const flag = v.custom<boolean>((value) => typeof value === 'boolean');
/** A finite number. */
export const finite = numberIn();
const LARGEST = Number.MAX_SAFE_INTEGER;
/** A size, count or price: finite, not negative and not beyond the largest exact whole number. */
export const amount = numberIn(0, LARGEST);
/** A whole number (an id, a year). */
export const whole = numberIn(-Infinity, Infinity, true);
/** A count: a whole number, not negative. */
export const count = numberIn(0, LARGEST, true);
/** A positive whole number (a bottling id, a bottle size). */
export const positiveWhole = numberIn(1, LARGEST, true);
/** A year of the calendar as people write it. */
export const year = numberIn(1, 9999, true);
/** A rating from 0 to 10. */
export const rating = numberIn(0, 10);
/** An id the service writes as a number or a text. */
export const numberOrText = v.custom<number | string>(
  (value) => typeof value === 'string' || v.is(finite, value),
);

/** The checked value, or undefined when `value` does not pass `schema`. */
export function checked<T>(schema: Schema<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** A text or record per locale; a locale whose value is not valid is left out. */
export function localeMap<T>(value: Schema<T>) {
  return record({ en_GB: orMissing(value), nl_NL: orMissing(value) });
}

/** Any plain record, its members unchecked: for a family whose own schema is still to come. */
export function anyRecord<T extends object>(): Schema<T> {
  return v.custom<T>(isRecord);
}
